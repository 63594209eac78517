import * as Sharing from 'expo-sharing';

export type ShareFileOptions = { mimeType?: string; fileName: string };

/**
 * How the share sheet ended: the file went somewhere, the user closed the sheet, or the system does
 * not tell (the phone's share sheet reports nothing). A failure throws.
 */
export type ShareAnswer = 'completed' | 'dismissed' | 'unknown';

/** Opens the system share sheet for a file of the device ("file://" location). */
export async function shareFile(uri: string, options: ShareFileOptions): Promise<ShareAnswer> {
  // iOS takes the file's type from its extension; the MIME type serves Android.
  await Sharing.shareAsync(uri, { mimeType: options.mimeType, dialogTitle: options.fileName });
  return 'unknown';
}
