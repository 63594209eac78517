import * as DocumentPicker from 'expo-document-picker';

export type PickedDocument = {
  uri: string;
  /** File name with its extension. */
  name: string;
  /** Size in bytes, when the picker reports it. */
  size?: number;
  /** MIME type; the empty text when unknown. */
  type: string;
};

/** Lets the user choose one file of any type; null when the picker was closed without a choice. */
export async function pickDocument(): Promise<PickedDocument | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true });
  if (result.canceled || !result.assets?.length) return null;
  const [asset] = result.assets;
  return { uri: asset.uri, name: asset.name, size: asset.size, type: asset.mimeType ?? '' };
}
