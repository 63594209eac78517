import { Dimensions, Platform } from 'react-native';

const hasSide = (side: number) => (width: number, height: number) => width === side || height === side;

/** @public */
export const isIPhoneXSize = hasSide(812);
/** @public */
export const isIPhoneXrSize = hasSide(896);
/** @public */
export const isIPhone12Size = hasSide(844);
/** @public */
export const isIPhone12ProMaxSize = hasSide(926);
/** @public */
export const isIPhone14ProSize = hasSide(852);
/** @public */
export const isIPhone14ProMaxSize = hasSide(932);

const windowSides = () => {
  const { width, height } = Dimensions.get('window');
  return [width, height] as const;
};

/** iOS window of the notched families before the 14 Pro (exact window sides). */
export function isIphoneX(): boolean {
  if (Platform.OS !== 'ios') return false;
  const [w, h] = windowSides();
  return isIPhoneXSize(w, h) || isIPhoneXrSize(w, h) || isIPhone12Size(w, h) || isIPhone12ProMaxSize(w, h);
}

/** iOS window of the 14 Pro family. */
export function isIphone14(): boolean {
  if (Platform.OS !== 'ios') return false;
  const [w, h] = windowSides();
  return isIPhone14ProSize(w, h) || isIPhone14ProMaxSize(w, h);
}

export function isPhoneSmall(): boolean {
  const [w, h] = windowSides();
  return w < 700 && h < 700;
}

/** Room above a screen's header: 45, 60 or 20. */
export function getTopInset(): number {
  if (isIphoneX()) return 45;
  if (isIphone14()) return 60;
  return 20;
}

/** @public */
export const DeviceSizeHelper = {
  isIphoneX,
  isIphone14,
  isPhoneSmall,
  getTopInset,
  isIPhoneXSize,
  isIPhoneXrSize,
  isIPhone12Size,
  isIPhone12ProMaxSize,
  isIPhone14ProSize,
  isIPhone14ProMaxSize,
};
