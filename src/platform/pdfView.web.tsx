import type { PdfViewProps } from './pdfView';
import { WebFrame } from './webView';

export type { PdfViewProps };

/**
 * Shows a PDF document from its URL in the browser's own viewer, inside a sandboxed frame: the
 * document may run its viewer, but not send forms, open windows or navigate the app away.
 */
export const PDF_FRAME_SANDBOX = 'allow-scripts allow-same-origin';

export function PdfView({ uri, style, onLoad, onError }: PdfViewProps) {
  if (!/^https?:\/\//i.test(uri)) return null;
  return (
    <WebFrame uri={uri} style={style} sandbox={PDF_FRAME_SANDBOX} onLoad={() => onLoad?.(uri)} onError={onError} />
  );
}
