import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import type * as Module from './biometrics';

jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

// The shared set-up replaces this module for every other test; here the real one is under test.
const { biometrics } = jest.requireActual<typeof Module>('./biometrics');
const device = jest.mocked(LocalAuthentication);

function sensor(hardware: boolean, enrolled: boolean, types: number[]) {
  device.hasHardwareAsync.mockResolvedValue(hardware);
  device.isEnrolledAsync.mockResolvedValue(enrolled);
  device.supportedAuthenticationTypesAsync.mockResolvedValue(types);
}

function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

afterEach(() => jest.restoreAllMocks());

describe('supportedType', () => {
  it.each([
    ['ios', [2], 'FaceID'],
    ['ios', [1], 'TouchID'],
    ['ios', [1, 2], 'FaceID'],
    ['android', [1], 'Biometrics'],
    ['android', [1, 2], 'Biometrics'],
    ['android', [3], 'Biometrics'],
  ] as const)('on %s with types %p answers %p', async (os, types, kind) => {
    onPlatform(os);
    sensor(true, true, [...types]);
    await expect(biometrics.supportedType()).resolves.toBe(kind);
  });

  it.each([
    ['no hardware', false, true, [1]],
    ['nothing enrolled', true, false, [1]],
    ['no type', true, true, []],
  ])('fails with %s', async (_label, hardware, enrolled, types) => {
    onPlatform('android');
    sensor(hardware, enrolled, types);
    await expect(biometrics.supportedType()).rejects.toThrow();
  });
});

describe('authenticate', () => {
  const prompt = {
    title: 'Login através da sua digital',
    description: 'Autentique através da sua digital',
    cancelLabel: 'Cancelar',
    mismatchText: 'Biometria não reconhecida',
    color: '#FF0000',
    imageColor: '#544495',
  };

  it('asks without a passcode fallback and resolves when recognised', async () => {
    device.authenticateAsync.mockResolvedValue({ success: true });
    await expect(biometrics.authenticate(prompt)).resolves.toBeUndefined();
    expect(device.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: prompt.title,
      promptDescription: prompt.description,
      cancelLabel: 'Cancelar',
      fallbackLabel: '',
      disableDeviceFallback: true,
    });
  });

  it.each([
    ['android', 'user_cancel', { code: 'AUTHENTICATION_CANCELED' }],
    ['ios', 'user_cancel', { name: 'LAErrorUserCancel' }],
    ['ios', 'not_available', { name: 'LAErrorTouchIDNotAvailable' }],
    ['android', 'not_available', { code: 'AUTHENTICATION_FAILED' }],
    ['android', 'lockout', { code: 'AUTHENTICATION_FAILED' }],
  ] as const)('on %s a %s failure rejects with %p', async (os, error, fields) => {
    onPlatform(os);
    device.authenticateAsync.mockResolvedValue({ success: false, error });
    await expect(biometrics.authenticate(prompt)).rejects.toMatchObject(fields);
  });
});
