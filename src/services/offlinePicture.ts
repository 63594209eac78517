// The offline notice's picture; on a phone every bundled picture is inside the app already.
import type { ImageSourcePropType } from 'react-native';

export const OFFLINE_PICTURE: ImageSourcePropType = require('../../assets/pictures/offline.png');
