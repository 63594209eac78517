// Opening a document's file: in the app's viewer when it can show it, else by the phone's system.
import { useState, type ReactElement } from 'react';

import { AttachmentViewer, isViewableAttachment, openAttachmentLink } from '@/shared/attachments/AttachmentViewer';

/**
 * Opens `url`: `view` for an extension the viewer shows (lower-case pdf, pictures), else the
 * system for an http(s) address. Nothing for an empty address.
 * @public
 */
export function downloadFile(url: string | null | undefined, view: (url: string) => void): void {
  if (!url) return;
  if (isViewableAttachment(url)) view(url);
  else void openAttachmentLink(url);
}

/** `open(url)` by the rule of `downloadFile`, and the viewer to draw; its download hands the file to the system. */
export function useDocumentFile(): { open: (url: string | null | undefined) => void; viewer: ReactElement } {
  const [viewing, setViewing] = useState<string | null>(null);
  const viewer = (
    <AttachmentViewer
      show={viewing !== null}
      url={viewing}
      onClose={() => setViewing(null)}
      onDownload={() => viewing && void openAttachmentLink(viewing)}
    />
  );
  return { open: (url) => downloadFile(url, setViewing), viewer };
}
