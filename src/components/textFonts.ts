import { loadAsync, type FontDisplay } from 'expo-font';

import { FONT_FILES, fontDisplayOf, TEXT_FONT_FAMILY, type FontFamily } from '@/config/fontFiles';
import { log } from '@/services/log';

export { TEXT_FONT_FAMILY };

/** Starts loading the families and returns at once: no drawing waits for them (see fontDisplayOf). */
export function loadFonts(families: readonly FontFamily[]): void {
  const sources = Object.fromEntries(
    families.map((family) => [family, { uri: FONT_FILES[family], display: fontDisplayOf(family) as FontDisplay }]),
  );
  loadAsync(sources).catch((error: unknown) => log.expected('Fonte não carregada', error));
}

/** Starts loading the text fonts. */
export function loadTextFonts(): void {
  loadFonts([TEXT_FONT_FAMILY]);
}
