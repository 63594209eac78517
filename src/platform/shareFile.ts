import * as Sharing from 'expo-sharing';

export type ShareFileOptions = { mimeType?: string; fileName: string };

/** Opens the system share sheet for a file of the device ("file://" location). */
export async function shareFile(uri: string, options: ShareFileOptions): Promise<void> {
  // iOS takes the file's type from its extension; the MIME type serves Android.
  await Sharing.shareAsync(uri, { mimeType: options.mimeType, dialogTitle: options.fileName });
}
