import type Full from '@expo/vector-icons/MaterialCommunityIcons';

import { FONT_FILES } from '@/config/fontFiles';
import { lazyIconSet } from './lazyIconSet';
import { STARTUP_GLYPHS } from './startupGlyphs';

type Name = keyof typeof Full.glyphMap;

const MaterialCommunityIcons = lazyIconSet<Name>(
  'material-community',
  FONT_FILES['material-community'],
  STARTUP_GLYPHS.MaterialCommunityIcons,
  () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
);

export default MaterialCommunityIcons;
