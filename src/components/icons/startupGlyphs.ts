// The glyphs that the login screen and the toasts draw, so those draw before the whole maps load.
// icons.test.ts checks each code point against the full map.
export const STARTUP_GLYPHS = {
  MaterialIcons: { close: 58829 },
  MaterialCommunityIcons: { 'eye-outline': 984784, 'eye-off-outline': 984785 },
  Feather: {},
  FontAwesome: {},
} as const;
