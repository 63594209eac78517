import type Full from '@expo/vector-icons/Feather';

import { FONT_FILES } from '@/config/fontFiles';
import { lazyIconSet } from './lazyIconSet';
import { STARTUP_GLYPHS } from './startupGlyphs';

type Name = keyof typeof Full.glyphMap;

const Feather = lazyIconSet<Name>(
  'feather',
  FONT_FILES['feather'],
  STARTUP_GLYPHS.Feather,
  () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json'),
);

export default Feather;
