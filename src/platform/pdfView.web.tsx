import type { PdfViewProps } from './pdfView';
import { WebFrame } from './webView';

export type { PdfViewProps };

/** Shows a PDF document from its URL in the browser's own viewer, inside a frame. */
export function PdfView({ uri, style, onLoad, onError }: PdfViewProps) {
  return <WebFrame uri={uri} style={style} onLoad={() => onLoad?.(uri)} onError={onError} />;
}
