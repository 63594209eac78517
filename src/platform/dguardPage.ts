// The addresses of a D-Guard server's pictures and the in-memory page of its live view.

const query = (value: unknown) => encodeURIComponent(value === null || value === undefined ? '' : String(value));

/** A still picture of `width` × `height`; `time` keeps any cache from answering. */
export function stillPictureUrl(
  base: string,
  codigoCamera: unknown,
  sessionId: string | null | undefined,
  width: number,
  height: number,
  time: number = Date.now(),
): string {
  return (
    `${base}/camera.cgi?camera=${query(codigoCamera)}&SessaoId=${query(sessionId)}` +
    `&resolucao=${query(`${width}x${height}`)}&qualidade=70&time=${time}`
  );
}

/** The live MJPEG stream of a camera. */
export function liveStreamUrl(base: string, codigoCamera: unknown, sessionId: string | null | undefined): string {
  return `${base}/mjpegstream.cgi?camera=${query(codigoCamera)}&SessaoId=${query(sessionId)}`;
}

/** An http or https address without user information in it. */
export function isPlainHttpBase(base: unknown): base is string {
  if (typeof base !== 'string') return false;
  const match = /^https?:\/\/([^/?#\s]+)(?:[/?#]|$)/i.exec(base);
  return !!match && !match[1].includes('@') && !/[\s"'<>\\]/.test(base);
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
}

const size = (value: number) => (Number.isFinite(value) && value > 0 ? Number(value) : 0);

/** CSS declarations of an inline style record; names other than plain words are left out. */
function cssText(style: Record<string, string | number> | undefined): string {
  if (!style) return '';
  return Object.entries(style)
    .filter(([name, value]) => /^[a-z-]+$/.test(name) && /^[\w .%#(),-]*$/.test(String(value)))
    .map(([name, value]) => `${name}:${value};`)
    .join('');
}

export type LivePage = {
  base: string | null | undefined;
  codigoCamera: unknown;
  sessionId: string | null | undefined;
  /** Width and height attributes of the image. */
  width: number;
  height: number;
  imageStyle?: Record<string, string | number>;
};

/**
 * The in-memory page of a live view: one image without margin or padding whose source is the live
 * stream. Built only for a plain http(s) base; the address is escaped inside a quoted attribute.
 */
export function liveMjpegPage(page: LivePage): string | null {
  if (!isPlainHttpBase(page.base)) return null;
  const src = escapeHtml(liveStreamUrl(page.base, page.codigoCamera, page.sessionId));
  const style = escapeHtml(`margin:0;padding:0;${cssText(page.imageStyle)}`);
  return (
    // no viewport tag: the phone scales the page, and so the large picture, down to the view
    '<!DOCTYPE html><html><head></head>' +
    '<body style="margin:0;padding:0;background-color:#000;overflow:hidden">' +
    `<img src="${src}" width="${size(page.width)}" height="${size(page.height)}" style="${style}">` +
    '</body></html>'
  );
}
