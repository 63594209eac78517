import { Alert, Platform, TurboModuleRegistry } from 'react-native';

import { androidPhone } from '@test/platform/androidPermissions';
import { currentCoordinates, requestLocationRuntimePermission } from './location';
import { checkPermission, requestPermission } from './permissions';

jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions'));
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
const STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';
const MEDIA_IMAGES = 'android.permission.READ_MEDIA_IMAGES';

const lib = () => jest.requireMock('react-native-permissions');
/** Every permission the module handed to the library, by any call. */
const named = () =>
  ['check', 'checkMultiple', 'request', 'requestMultiple'].flatMap((fn) =>
    (lib()[fn].mock.calls as unknown[][]).flatMap(([p]) => p as string | string[]),
  );

beforeEach(() => {
  for (const fn of Object.values(lib())) if (jest.isMockFunction(fn)) fn.mockClear();
  jest.requireMock('expo-location').getCurrentPositionAsync.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('the photos permission on Android', () => {
  it.each([33, 34, 35])('on API %i the photo picker needs none: granted, with no prompt and no storage question', async (version) => {
    const { prompts } = androidPhone(version, 'deny for good');
    await expect(checkPermission('photos')).resolves.toBe('granted');
    await expect(requestPermission('photos', { title: 'Memória', message: 'fotos' })).resolves.toBe('granted');
    expect(prompts).toEqual([]);
    expect(named()).toEqual([]);
  });

  it.each([
    [29, 'allow', 'granted'],
    [32, 'allow', 'granted'],
    [32, 'deny for good', 'blocked'],
  ] as const)('on API %i the storage permission is asked for; the user picks %s: %s', async (version, choice, answer) => {
    const { prompts } = androidPhone(version, choice);
    await expect(checkPermission('photos')).resolves.toBe('denied');
    await expect(requestPermission('photos')).resolves.toBe(answer);
    expect(prompts).toEqual([[STORAGE]]);
    await expect(checkPermission('photos')).resolves.toBe(answer === 'granted' ? 'granted' : 'denied');
  });

  it('never names the media permission the manifest leaves out', async () => {
    for (const version of [29, 32, 33, 34]) {
      androidPhone(version);
      await checkPermission('photos');
      await requestPermission('photos');
    }
    expect(named()).not.toContain(MEDIA_IMAGES);
  });
});

describe('the location permission on Android', () => {
  it.each([
    ['allow', 'granted'],
    ['approximate', 'granted'],
    ['deny', 'denied'],
    ['deny for good', 'blocked'],
  ] as const)('fine and coarse go in one prompt; the user picks %s: %s', async (choice, answer) => {
    const { prompts } = androidPhone(34, choice);
    await expect(requestPermission('location')).resolves.toBe(answer);
    expect(prompts).toEqual([[FINE, COARSE]]);
    expect(lib().request).not.toHaveBeenCalled();
  });

  it.each([
    ['fine and coarse', [FINE, COARSE], 'granted'],
    ['coarse alone', [COARSE], 'granted'],
    ['neither', [], 'denied'],
  ])('with %s granted the check reads %s', async (_granted, granted, status) => {
    androidPhone(34, 'deny', granted);
    await expect(checkPermission('location')).resolves.toBe(status);
  });

  it('an approximate grant takes the fix and sends it as it is', async () => {
    androidPhone(31, 'approximate');
    const coarse = { latitude: -23.56, longitude: -46.66 };
    jest.requireMock('expo-location').__state.fix = { coords: { ...coarse, accuracy: 2000 }, timestamp: 0 };
    await expect(requestLocationRuntimePermission()).resolves.toEqual({
      coords: { ...coarse, accuracy: 2000 },
      timestamp: 0,
    });
    await expect(currentCoordinates('nonZero')).resolves.toEqual(coarse);
  });

  it('a refusal gives no fix', async () => {
    androidPhone(34, 'deny');
    await expect(currentCoordinates('asIs')).resolves.toEqual({ latitude: null, longitude: null });
    expect(jest.requireMock('expo-location').getCurrentPositionAsync).not.toHaveBeenCalled();
  });
});

describe('the location rationale on Android', () => {
  const RATIONALE = { title: 'Permissão de Localização', message: 'Precisamosa da permissão da sua localização.' };
  const phoneExplains = (explains: boolean) => {
    const question = jest.fn(async () => explains);
    jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue({ shouldShowRequestRationale: question } as never);
    return question;
  };
  const pressOk = () =>
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.[0]?.onPress?.());

  it('a refused-once position is explained first, then both are asked for together', async () => {
    const { prompts } = androidPhone(34, 'allow');
    const question = phoneExplains(true);
    const alert = pressOk();
    await expect(requestPermission('location', RATIONALE)).resolves.toBe('granted');
    expect(question).toHaveBeenCalledWith(FINE);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([RATIONALE.title, RATIONALE.message]);
    expect(alert.mock.calls[0][2]).toEqual([expect.objectContaining({ text: 'OK' })]);
    expect(prompts).toEqual([[FINE, COARSE]]);
  });

  it.each([
    ['the phone would not explain', false, []],
    ['the approximate position is granted already', true, [COARSE]],
  ])('no explanation when %s', async (_case, explains, granted) => {
    const { prompts } = androidPhone(34, 'allow', granted);
    phoneExplains(explains);
    const alert = pressOk();
    await expect(requestPermission('location', RATIONALE)).resolves.toBe('granted');
    expect(alert).not.toHaveBeenCalled();
    expect(prompts).toEqual([[FINE, COARSE]]);
  });

  it('a phone without the question still asks', async () => {
    const { prompts } = androidPhone(34, 'allow');
    jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue(null);
    await expect(requestPermission('location', RATIONALE)).resolves.toBe('granted');
    expect(prompts).toEqual([[FINE, COARSE]]);
  });
});

describe('iOS', () => {
  it.each([
    ['location', 'ios.permission.LOCATION_WHEN_IN_USE'],
    ['photos', 'ios.permission.PHOTO_LIBRARY'],
    ['contacts', 'ios.permission.CONTACTS'],
  ] as const)('%s is the one permission %s', async (name, permission) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    lib().check.mockReset().mockResolvedValue('denied');
    lib().request.mockReset().mockResolvedValue('limited');
    await expect(requestPermission(name)).resolves.toBe('limited');
    await expect(checkPermission(name)).resolves.toBe('denied');
    expect(lib().request).toHaveBeenCalledWith(permission, undefined);
    expect(lib().check).toHaveBeenCalledWith(permission);
    expect(lib().requestMultiple).not.toHaveBeenCalled();
  });
});
