import { loadAsync } from 'expo-font';

import { log } from '../services/log';

/** The family the sign-in texts ask for. */
export const TEXT_FONT_FAMILY = 'Ubuntu-Regular';

export const textFonts = {
  [TEXT_FONT_FAMILY]: require('@expo-google-fonts/ubuntu/400Regular/Ubuntu_400Regular.ttf'),
};

/**
 * Starts loading the text fonts and returns at once: the first paint never waits for them, and
 * texts drawn meanwhile take the font when it arrives.
 */
export function loadTextFonts(): void {
  loadAsync(textFonts).catch((error: unknown) => log.expected('Fonte do texto não carregada', error));
}
