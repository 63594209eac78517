import type { DownloadedFile, FilePart } from './fileSystem';
import { DOWNLOAD_TIME_LIMIT_MS, timeLimit } from './timeLimit';

export type { DownloadedFile, FilePart };

/** Adds a picked file (a blob: or data: location in the browser) to a multipart form. */
export async function appendFilePart(form: FormData, field: string, file: FilePart): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, new Blob([blob], { type: file.type || blob.type }), file.name);
}

/**
 * The browser has no documents folder: the file is held in memory as an object URL of this page.
 * A download not done within DOWNLOAD_TIME_LIMIT_MS is given up (it throws, as a network failure).
 */
export async function downloadToDocuments(url: string, _fileName: string): Promise<DownloadedFile> {
  const limit = timeLimit(DOWNLOAD_TIME_LIMIT_MS);
  try {
    const response = await fetch(url, { signal: limit.signal });
    if (!response.ok) return { uri: '', exists: false };
    const blob = await response.blob();
    return { uri: URL.createObjectURL(blob), exists: true };
  } finally {
    limit.done();
  }
}

/** The content of a picked file (a blob: or data: location) as Base64 text. */
export async function readFileBase64(uri: string): Promise<string> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Arquivo ilegível: ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  // The browser's own Base64 of a byte text.
  return globalThis.btoa(text);
}
