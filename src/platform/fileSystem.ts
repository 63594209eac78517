import { File, Paths } from 'expo-file-system';

import { DOWNLOAD_TIME_LIMIT_MS, timeLimit } from './timeLimit';

export type FilePart = { uri: string; name: string; type: string };

/** Adds a file of the device to a multipart form. */
export async function appendFilePart(form: FormData, field: string, file: FilePart): Promise<void> {
  // React Native's form data reads the file from its location when the request is sent.
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}

export type DownloadedFile = { uri: string; exists: boolean };

/** True for a plain file name: no folders, not "." or "..". */
export function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[\\/\0]/.test(name);
}

/**
 * Downloads a URL with a plain GET into the application's documents folder, under a plain file name.
 * A download not done within DOWNLOAD_TIME_LIMIT_MS is cancelled (it throws, as a network failure).
 */
export async function downloadToDocuments(url: string, fileName: string): Promise<DownloadedFile> {
  if (!isPlainFileName(fileName)) throw new Error(`Nome de arquivo inválido: ${fileName}`);
  const target = new File(Paths.document, fileName);
  const limit = timeLimit(DOWNLOAD_TIME_LIMIT_MS);
  try {
    const file = await File.downloadFileAsync(url, target, { idempotent: true, signal: limit.signal });
    return { uri: file.uri, exists: file.exists };
  } finally {
    limit.done();
  }
}

/** The content of a device file (a picked picture) as Base64 text. */
export async function readFileBase64(uri: string): Promise<string> {
  return new File(uri).base64();
}
