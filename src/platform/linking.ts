import * as Linking from 'expo-linking';

/** Whether the system has an application for the URL. */
export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}
