import { Platform, Share } from 'react-native';

export type ShareContent = { message: string; url?: string; title?: string };

/** Opens the system share sheet; resolves with the sheet's action, rejects on failure. */
export async function shareContent(content: ShareContent): Promise<string> {
  // Android's sheet carries the message alone, so the link goes at its end there.
  const shared =
    Platform.OS === 'android' && content.url ? { ...content, message: content.message + content.url } : content;
  const result = await Share.share(shared, { dialogTitle: content.title });
  return result.action;
}
