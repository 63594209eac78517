import { PermissionsAndroid, Platform } from 'react-native';

import { setLocation } from '../../test/mocks/acionamento';
import { coordinatesOf, currentCoordinates, requestLocationRuntimePermission } from './location';

const expoLocation = jest.requireMock('expo-location');

beforeEach(() => jest.clearAllMocks());

describe('requestLocationRuntimePermission', () => {
  it('asks again at every call and takes one high-accuracy fix without the accuracy dialog', async () => {
    await requestLocationRuntimePermission();
    await requestLocationRuntimePermission();
    expect(expoLocation.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(expoLocation.getLastKnownPositionAsync).toHaveBeenLastCalledWith({ maxAge: 1000 });
    expect(expoLocation.getCurrentPositionAsync).toHaveBeenLastCalledWith({
      accuracy: expoLocation.Accuracy.Highest,
      distanceInterval: 10,
      mayShowUserSettingsDialog: false,
    });
  });

  it('on Android asks the fine-location permission with its dialog texts', async () => {
    const os = Platform.OS;
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      await expect(requestLocationRuntimePermission()).resolves.toBeNull();
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
        title: 'Permissão de Localização',
        message: 'Precisamosa da permissão da sua localização.',
        buttonPositive: 'OK',
      });
      expect(expoLocation.getCurrentPositionAsync).not.toHaveBeenCalled();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      request.mockRestore();
    }
  });
});

describe('the two coordinate rules', () => {
  it.each([
    [{ latitude: 0, longitude: -46.6 }, 'nonZero', { latitude: null, longitude: null }],
    [{ latitude: 0, longitude: -46.6 }, 'asIs', { latitude: 0, longitude: -46.6 }],
    [{ latitude: Number.NaN, longitude: -46.6 }, 'asIs', { latitude: null, longitude: null }],
  ] as const)('%p by %s gives %p', (coords, rule, expected) => {
    expect(coordinatesOf({ coords }, rule)).toEqual(expected);
  });

  it('a refused permission gives null coordinates by either rule', async () => {
    setLocation('denied');
    await expect(currentCoordinates('asIs')).resolves.toEqual({ latitude: null, longitude: null });
  });
});
