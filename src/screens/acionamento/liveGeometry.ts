// Sizes of the live-view screens (the pager and the visit approval), from the portrait window.
import { Dimensions, Platform } from 'react-native';

import { getTopInset, isIphone14, isIphoneX, isPhoneSmall } from '@/services/deviceSize';
import { getDimensionsHeight, getDimensionsWidth } from '@/services/utils';

export const CAMERA_RATIO = 16 / 9;
/** The live page is framed this much larger than the camera box, and moved half of it up and left. */
export const LIVE_FRAME = 6;
export const CAMERA_RADIUS = 14;

export type LiveGeometry = {
  /** Portrait width and height of the window. */
  W: number;
  H: number;
  pageHeight: number;
  headerHeight: number;
  /** The coloured area above the fire button (V). */
  topHeight: number;
  navHeight: number;
  camera: { width: number; height: number };
  placeholder: { width: number; height: number };
  fireButton: { width: number; height: number };
};

export function liveGeometry(): LiveGeometry {
  const { width, height } = Dimensions.get('window');
  const W = getDimensionsWidth(width, height);
  const H = getDimensionsHeight(width, height);
  const ios = Platform.OS === 'ios';
  const notched = isIphoneX() || isIphone14();
  const band = getTopInset();
  const small = isPhoneSmall();
  return {
    W,
    H,
    pageHeight: 0.9 * H - (notched ? 80 : 50),
    headerHeight: 0.1 * H - (ios ? 0.4 * band : 0),
    topHeight: H * (small ? 0.47 : 0.4) - (ios ? 0.6 * band : 0),
    navHeight: H * (small ? 0.33 : 0.4),
    camera: { width: W - 20, height: (W - 20) / CAMERA_RATIO },
    placeholder: { width: W, height: W / CAMERA_RATIO },
    fireButton: { width: W / 1.5, height: 45 },
  };
}
