import type Full from '@expo/vector-icons/FontAwesome';

import { FONT_FILES } from '@/config/fontFiles';
import { lazyIconSet } from './lazyIconSet';
import { STARTUP_GLYPHS } from './startupGlyphs';

type Name = keyof typeof Full.glyphMap;

const FontAwesome = lazyIconSet<Name>(
  'FontAwesome',
  FONT_FILES['FontAwesome'],
  STARTUP_GLYPHS.FontAwesome,
  () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json'),
);

export default FontAwesome;
