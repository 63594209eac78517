import { Dimensions, Platform } from 'react-native';

import { getTopInset, isIphone14, isIphoneX, isPhoneSmall } from './deviceSize';

function setWindow(os: 'ios' | 'android', width: number, height: number) {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

const originalOS = Platform.OS;
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => originalOS });
  jest.restoreAllMocks();
});

describe('device size tests', () => {
  it.each<['ios' | 'android', number, number, boolean, boolean, boolean, number]>([
    ['ios', 390, 844, true, false, false, 45],
    ['ios', 844, 390, true, false, false, 45],
    ['ios', 375, 812, true, false, false, 45],
    ['ios', 414, 896, true, false, false, 45],
    ['ios', 428, 926, true, false, false, 45],
    ['ios', 393, 852, false, true, false, 60],
    ['ios', 932, 430, false, true, false, 60],
    ['ios', 375, 667, false, false, true, 20],
    ['ios', 375, 811.5, false, false, false, 20],
    ['ios', 375, 813, false, false, false, 20],
    ['android', 360, 812, false, false, false, 20],
    ['android', 393, 852, false, false, false, 20],
    ['android', 360, 640, false, false, true, 20],
    ['android', 360, 700, false, false, false, 20],
    ['android', 699, 699, false, false, true, 20],
  ])('%s %p x %p', (os, width, height, x, fourteen, small, inset) => {
    setWindow(os, width, height);
    expect([isIphoneX(), isIphone14(), isPhoneSmall(), getTopInset()]).toEqual([x, fourteen, small, inset]);
  });
});
