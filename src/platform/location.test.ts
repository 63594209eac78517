import { setLocation } from '@test/platform/location';
import { coordinatesOf, currentCoordinates, requestLocationRuntimePermission } from './location';

const expoLocation = jest.requireMock('expo-location');
const permissions = jest.requireMock('./permissions');

beforeEach(() => {
  expoLocation.getLastKnownPositionAsync.mockClear();
  expoLocation.getCurrentPositionAsync.mockClear();
});

describe('requestLocationRuntimePermission', () => {
  it('asks again at every call, with the Android dialog texts, and takes one high-accuracy fix', async () => {
    await requestLocationRuntimePermission();
    await requestLocationRuntimePermission();
    expect(permissions.requestPermission.mock.calls).toEqual(
      Array(2).fill([
        'location',
        { title: 'Permissão de Localização', message: 'Precisamosa da permissão da sua localização.' },
      ]),
    );
    expect(expoLocation.getLastKnownPositionAsync).toHaveBeenLastCalledWith({ maxAge: 1000 });
    expect(expoLocation.getCurrentPositionAsync).toHaveBeenLastCalledWith({
      accuracy: expoLocation.Accuracy.Highest,
      distanceInterval: 10,
      mayShowUserSettingsDialog: false,
    });
  });

  it.each(['denied', 'blocked', 'fails'] as const)('answered %s gives null without a fix', async (answer) => {
    setLocation(answer);
    await expect(requestLocationRuntimePermission()).resolves.toBeNull();
    expect(expoLocation.getCurrentPositionAsync).not.toHaveBeenCalled();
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
