// Reads a multipart/x-mixed-replace stream (MJPEG) into its parts, chunk by chunk.

/** The boundary of a multipart content type, without quotes; null when there is none. */
export function boundaryOf(contentType: string | null | undefined): string | null {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  return match ? (match[1] ?? match[2]) : null;
}

export type MultipartPart = { headers: Record<string, string>; body: Uint8Array };

function indexOf(haystack: Uint8Array, needle: Uint8Array, from: number): number {
  outer: for (let i = from; i <= haystack.length - needle.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return i;
  }
  return -1;
}

const ascii = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0) & 0xff);
const HEADER_END = ascii('\r\n\r\n');

function parseHeaders(bytes: Uint8Array): Record<string, string> {
  const headers: Record<string, string> = {};
  const text = String.fromCharCode(...bytes);
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/**
 * A splitter fed with the stream's chunks: each call gives the parts completed by that chunk. A
 * part with a Content-Length is complete once that many bytes arrived; else at the next boundary.
 */
export function createMultipartSplitter(boundary: string) {
  const delimiter = ascii(`--${boundary}`);
  let buffer = new Uint8Array(0);

  const append = (chunk: Uint8Array) => {
    const next = new Uint8Array(buffer.length + chunk.length);
    next.set(buffer);
    next.set(chunk, buffer.length);
    buffer = next;
  };

  return function push(chunk: Uint8Array): MultipartPart[] {
    append(chunk);
    const parts: MultipartPart[] = [];
    for (;;) {
      const start = indexOf(buffer, delimiter, 0);
      if (start < 0) break;
      const headerStart = start + delimiter.length;
      const headerEnd = indexOf(buffer, HEADER_END, headerStart);
      if (headerEnd < 0) break;
      const headers = parseHeaders(buffer.subarray(headerStart, headerEnd));
      const bodyStart = headerEnd + HEADER_END.length;
      const length = Number(headers['content-length']);
      let bodyEnd: number;
      if (Number.isInteger(length) && length >= 0) {
        if (buffer.length < bodyStart + length) break;
        bodyEnd = bodyStart + length;
      } else {
        const nextDelimiter = indexOf(buffer, delimiter, bodyStart);
        if (nextDelimiter < 0) break;
        bodyEnd = nextDelimiter;
        while (bodyEnd > bodyStart && (buffer[bodyEnd - 1] === 10 || buffer[bodyEnd - 1] === 13)) bodyEnd--;
      }
      parts.push({ headers, body: buffer.slice(bodyStart, bodyEnd) });
      buffer = buffer.slice(bodyEnd);
    }
    return parts;
  };
}
