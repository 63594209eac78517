// The login screen's entrance and its answer to the keyboard.
import { Animated, Platform } from 'react-native';

const SPRING = { speed: 2, bounciness: 5, useNativeDriver: false } as const;

export type LogoSize = { width: Animated.Value; height: Animated.Value };
export type LogoBox = { width: number; height: number; minWidth: number; minHeight: number };

function resize(size: LogoSize, width: number, height: number, duration: number) {
  return [
    Animated.timing(size.width, { toValue: width, duration, useNativeDriver: false }),
    Animated.timing(size.height, { toValue: height, duration, useNativeDriver: false }),
  ];
}

/** The entrance: the form springs into place while the logo and the form fade in and grow. */
export function initAnimation(
  offset: Animated.Value | undefined,
  opacity: Animated.Value | undefined,
  logo: LogoSize,
  box: LogoBox,
): void {
  if (!offset || !opacity) return;
  Animated.parallel([
    Animated.spring(offset, { ...SPRING, toValue: 0 }),
    Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: false }),
    ...resize(logo, box.width, box.height, 500),
  ]).start();
}

/** Keyboard shown: the logo shrinks; on iOS the form also moves up. */
export function keyboardDidShow(offset: Animated.Value | undefined, logo: LogoSize | undefined, box: LogoBox): void {
  if (!offset || !logo) return;
  Animated.parallel([
    Animated.spring(offset, { ...SPRING, toValue: Platform.OS === 'ios' ? -80 : 0 }),
    ...resize(logo, box.minWidth, box.minHeight, 100),
  ]).start();
}

export function keyboardDidHide(offset: Animated.Value | undefined, logo: LogoSize | undefined, box: LogoBox): void {
  if (!offset || !logo) return;
  Animated.parallel([
    Animated.spring(offset, { ...SPRING, toValue: 0 }),
    ...resize(logo, box.width, box.height, 100),
  ]).start();
}
