import { useFonts } from 'expo-font';
import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import glyphMap from '../../assets/fonts/quorvi-config.json';
import { FONT_FILES, ICON_FONT_FAMILY } from '@/config/fontFiles';

const iconFonts = { [ICON_FONT_FAMILY]: FONT_FILES[ICON_FONT_FAMILY] };

/** Loads the icon font; true once it can be drawn. */
function useIconFont(): boolean {
  const [loaded, error] = useFonts(iconFonts);
  return loaded || error != null;
}

/** The font's glyph map, in the icon-font generator's configuration format. */
export const IconGlyphMap = glyphMap;

const codeByName = new Map<string, number>(glyphMap.glyphs.map((g) => [g.css, g.code]));

/** Code point of a glyph by its exact name; undefined for a name the font does not hold. */
export function getGlyphCode(name: string | null | undefined): number | undefined {
  return name == null ? undefined : codeByName.get(name);
}

/** The text that draws a glyph; a name outside the font draws nothing (empty text), never a wrong glyph. */
function getGlyphText(name: string | null | undefined): string {
  const code = getGlyphCode(name);
  return code === undefined ? '' : String.fromCodePoint(code);
}

export type FontIconProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function FontIcon({ name, size = 12, color, style, testID }: FontIconProps) {
  // Loads the font on first use; until then the glyph stays blank instead of drawing a box.
  const ready = useIconFont();
  return (
    <Text
      testID={testID}
      allowFontScaling={false}
      style={[
        { fontFamily: ICON_FONT_FAMILY, fontSize: size, color, fontWeight: 'normal', fontStyle: 'normal' },
        style,
      ]}
    >
      {ready ? getGlyphText(name) : ''}
    </Text>
  );
}
