// What the first screen of each root stack draws with. The entry asks for those fonts as soon as
// the stored session has chosen the stack, beside the root's pause; the frame then loads them.
import { FONT_FILES, fontDisplayOf, ICON_FONT_FAMILY, TEXT_FONT_FAMILY, type FontFamily } from '@/config/fontFiles';
import type { RootStackParamList } from '@/navigation/types';
import { preloadFont } from '@/platform/preload';

/** The font families of the first screen of each root stack. */
export const FIRST_SCREEN_FONTS: Record<keyof RootStackParamList, readonly FontFamily[]> = {
  // The login screen: its texts and the password field's eye.
  LoginRoutes: [TEXT_FONT_FAMILY, 'material-community'],
  // The home: its tiles and menu.
  IndexRoutes: [ICON_FONT_FAMILY, 'material'],
  TermosRoutes: ['material-community', 'material'],
};

/** Fetches and decodes the fonts of the stack's first screen. */
export function askFirstScreenFonts(route: keyof RootStackParamList): void {
  for (const family of FIRST_SCREEN_FONTS[route]) preloadFont(family, FONT_FILES[family], fontDisplayOf(family));
}
