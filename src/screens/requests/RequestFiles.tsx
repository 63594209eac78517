// Opening a request's file: in the viewer when it can show it, else handed to the system.
import { useState, type ReactElement } from 'react';

import { AttachmentViewer, isViewableAttachment, openAttachmentLink } from '@/shared/attachments/AttachmentViewer';
import type { ListRow } from '@/components/ListRow';
import { getText } from '@/services/utils';
import type { RequestFile } from './api';

export function useFileOpening(): { openFile: (row: ListRow) => void; viewer: ReactElement } {
  const [url, setUrl] = useState<string | null>(null);
  const openFile = (row: ListRow) => {
    const address = getText((row.item as RequestFile | undefined)?.url);
    if (isViewableAttachment(address)) setUrl(address);
    else void openAttachmentLink(address);
  };
  const viewer = <AttachmentViewer show={url !== null} url={url} onClose={() => setUrl(null)} />;
  return { openFile, viewer };
}
