import { act } from '@testing-library/react-native';
import { Animated, Platform } from 'react-native';

import { initAnimation, keyboardDidHide, keyboardDidShow } from './loginAnimations';

describe('login screen animations', () => {
  const box = { width: 148, height: 149.65, minWidth: 90, minHeight: 90 };
  const values = () => {
    const offset = new Animated.Value(80);
    const opacity = new Animated.Value(0);
    const logo = { width: new Animated.Value(90), height: new Animated.Value(90) };
    return { offset, opacity, logo };
  };
  const settle = () => act(() => jest.advanceTimersByTime(20000));
  const read = (value: Animated.Value) => Math.round((value as unknown as { __getValue(): number }).__getValue());

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('the entrance brings the form up, fades everything in and grows the logo', () => {
    const { offset, opacity, logo } = values();
    initAnimation(offset, opacity, logo, box);
    settle();
    expect([read(offset), read(opacity), read(logo.width), read(logo.height)]).toEqual([0, 1, 148, 150]);
  });

  it.each([
    ['ios', -80],
    ['android', 0],
  ] as const)('the keyboard on %s moves the form to %d and shrinks the logo; hiding it restores both', (os, lifted) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    const { offset, logo } = values();
    offset.setValue(0);
    logo.width.setValue(148);
    logo.height.setValue(149.65);
    keyboardDidShow(offset, logo, box);
    settle();
    expect([read(offset), read(logo.width), read(logo.height)]).toEqual([lifted, 90, 90]);
    keyboardDidHide(offset, logo, box);
    settle();
    expect([read(offset), read(logo.width), read(logo.height)]).toEqual([0, 148, 150]);
    platform.restore();
  });

  it('does nothing without its animated values', () => {
    const { offset, logo } = values();
    initAnimation(undefined, undefined, logo, box);
    keyboardDidShow(offset, undefined, box);
    settle();
    expect([read(offset), read(logo.width)]).toEqual([80, 90]);
  });
});
