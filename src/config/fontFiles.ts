// The font files the app draws with, by family. Metro gives a file's address on the web and an
// asset number on the phone.

/** The family of the sign-in texts (the brand typeface). */
export const TEXT_FONT_FAMILY = 'Ubuntu-Regular';
/** The app's own icon font. */
export const ICON_FONT_FAMILY = 'quorvi';

export const FONT_FILES = {
  [TEXT_FONT_FAMILY]: require('@expo-google-fonts/ubuntu/400Regular/Ubuntu_400Regular.ttf'),
  [ICON_FONT_FAMILY]: require('../../assets/fonts/quorvi.ttf'),
  'material-community': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  feather: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
} as const;

export type FontFamily = keyof typeof FONT_FILES;

/**
 * How a text waits for its font in the browser: the brand typeface draws in the system face first
 * and swaps when it comes; an icon font holds its glyphs back (the system face has none of them).
 */
export function fontDisplayOf(family: FontFamily): 'swap' | 'block' {
  return family === TEXT_FONT_FAMILY ? 'swap' : 'block';
}
