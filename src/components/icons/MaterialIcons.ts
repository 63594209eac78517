import type Full from '@expo/vector-icons/MaterialIcons';

import { FONT_FILES } from '@/config/fontFiles';
import { lazyIconSet } from './lazyIconSet';
import { STARTUP_GLYPHS } from './startupGlyphs';

type Name = keyof typeof Full.glyphMap;

const MaterialIcons = lazyIconSet<Name>(
  'material',
  FONT_FILES.material,
  STARTUP_GLYPHS.MaterialIcons,
  () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
);

export default MaterialIcons;
