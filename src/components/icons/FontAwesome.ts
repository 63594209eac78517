import type Full from '@expo/vector-icons/FontAwesome';

import { lazyIconSet } from './lazyIconSet';
import { STARTUP_GLYPHS } from './startupGlyphs';

type Name = keyof typeof Full.glyphMap;

const FontAwesome = lazyIconSet<Name>(
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  STARTUP_GLYPHS.FontAwesome,
  () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json'),
);

export default FontAwesome;
