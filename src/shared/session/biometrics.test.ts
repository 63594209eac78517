import { TOUCHIDPASSWORD } from '@/config/AppConstants';
import { getStatusBarColor } from '@/services/brandTheme';
import { biometrics } from '@/platform/biometrics';
import { biometricDevice } from '@test/platform/biometrics';
import { secureEntries } from '@test/platform/secureStore';
import {
  acceptTouchFaceLogin,
  getTxtBiometry,
  isSupportedTouchFaceID,
  isSupportedTouchFaceIDPasswordNull,
  isSupportedTouchFaceId,
  readBiometricPassword,
  storeBiometricPassword,
  touchFaceLogin,
} from './biometrics';
import { setTouchIdPassword } from '@/services/StorageHelper';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Only this file's spies: the shared platform mocks stay in place.
afterEach(() => log.mockRestore());

describe('offers', () => {
  it.each([
    ['FaceID', 'do reconhecimento facial'],
    ['TouchID', 'da sua digital'],
    ['Biometrics', 'da sua digital'],
    [undefined, 'da sua digital'],
  ])('getTxtBiometry(%p) is %p', (kind, text) => {
    expect(getTxtBiometry(kind)).toBe(text);
  });

  it.each([
    ['ios', 'FaceID', 'pw', 'a@b.c', true],
    ['ios', 'TouchID', 'pw', 'a@b.c', true],
    ['ios', 'Biometrics', 'pw', 'a@b.c', false],
    ['android', 'Biometrics', 'pw', 'a@b.c', true],
    ['android', 'anything', 'pw', 'a@b.c', true],
    ['android', undefined, 'pw', 'a@b.c', false],
    ['android', 'Biometrics', null, 'a@b.c', false],
    ['android', 'Biometrics', 'pw', '', false],
  ] as const)('quick login on %s with kind %p, password %p, e-mail %p: %p', (os, kind, password, email, offered) => {
    biometricDevice.os = os;
    expect(isSupportedTouchFaceID(kind, password, email)).toBe(offered);
  });

  it.each([
    ['nothing linked yet', null, 'pw', 'a@b.c', true],
    ['another password linked', 'old', 'pw', 'a@b.c', true],
    ['the same password linked', 'pw', 'pw', 'a@b.c', false],
    ['an empty e-mail', null, 'pw', '', false],
  ])('link offer with %s', (_label, stored, used, email, offered) => {
    expect(isSupportedTouchFaceIDPasswordNull('Biometrics', stored, used, email)).toBe(offered);
  });

  it('without a usable sensor the query answers null and logs the failure', async () => {
    await expect(isSupportedTouchFaceId('a@b.c', 'pw')).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Erro touchID: [^\n]+$/));
  });

  it.each([
    ['a stored password and e-mail', 'a@b.c', 'pw', true],
    ['no stored password', 'a@b.c', null, false],
    ['an empty e-mail', '', 'pw', false],
  ])('with a FaceID sensor and %s', async (_label, email, password, show) => {
    Object.assign(biometricDevice, { os: 'ios', kind: 'FaceID' });
    await expect(isSupportedTouchFaceId(email, password)).resolves.toEqual({
      touchIDisSuportted: 'FaceID',
      txtBiometry: 'do reconhecimento facial',
      showLoginTouchID: show,
    });
  });
});

describe('prompts', () => {
  it.each([
    [
      'ios',
      'FaceID',
      {
        quick: [
          'Login através do reconhecimento facial',
          'Autentique através do reconhecimento facial',
          'Face ID não reconhecida',
        ],
        link: [
          'Login através do reconhecimento facial',
          'Deseja vincular a senha ao seu reconhecimento facial?',
          'Reconhecimento facial não correspondente',
        ],
      },
    ],
    [
      'android',
      'Biometrics',
      {
        quick: ['Login através da sua digital', 'Autentique através da sua digital', 'Biometria não reconhecida'],
        link: ['Login através da sua digital', 'Deseja vincular a senha à sua biometria?', 'Biometria não reconhecida'],
      },
    ],
  ] as const)('on %s with %s', async (os, kind, texts) => {
    biometricDevice.os = os;
    await touchFaceLogin(kind, getTxtBiometry(kind));
    await acceptTouchFaceLogin(undefined, kind, getTxtBiometry(kind), 'pw');
    const [quick, link] = biometricDevice.prompts;
    expect([quick.title, quick.description, quick.mismatchText]).toEqual(texts.quick);
    expect([link.title, link.description, link.mismatchText]).toEqual(texts.link);
    for (const prompt of [quick, link]) {
      expect(prompt).toMatchObject({ cancelLabel: 'Cancelar', color: '#FF0000', imageColor: getStatusBarColor() });
    }
  });

  const failure = (fields: Record<string, string>) => Object.assign(new Error('x'), fields);

  const recognised = { ok: true };
  const cancelled = { ok: false, cancelled: true };
  const failed = { ok: false, message: 'Falha na autenticação' };

  it.each([
    ['recognised', 'android', null, recognised],
    ['cancelled on Android', 'android', { code: 'AUTHENTICATION_CANCELED' }, cancelled],
    ['cancelled on iOS', 'ios', { name: 'LAErrorUserCancel' }, cancelled],
    ['no sensor on iOS', 'ios', { name: 'LAErrorTouchIDNotAvailable' }, cancelled],
    ['an iOS name on Android', 'android', { name: 'LAErrorUserCancel' }, failed],
    ['a mismatch', 'android', { code: 'AUTHENTICATION_FAILED' }, failed],
  ] as const)('quick login prompt %s', async (_label, os, error, answer) => {
    biometricDevice.os = os;
    if (error) jest.mocked(biometrics.authenticate).mockRejectedValueOnce(failure(error));
    await expect(touchFaceLogin('Biometrics', 'da sua digital')).resolves.toEqual(answer);
  });

  it.each([
    ['recognised', 'S', { ok: true, route: 'TermosRoutes' }, 'cHc='],
    ['recognised', undefined, { ok: true, route: 'IndexRoutes' }, 'cHc='],
    ['cancelled', 'S', { ok: true, route: 'TermosRoutes' }, undefined],
    ['cancelled', 'N', { ok: true, route: 'IndexRoutes' }, undefined],
    ['failed', 'S', failed, undefined],
  ] as const)('link prompt %s with terms answer %p: %p', async (outcome, terms, route, stored) => {
    biometricDevice.outcome = outcome;
    await expect(acceptTouchFaceLogin(terms, 'Biometrics', 'da sua digital', 'pw')).resolves.toEqual(route);
    await readBiometricPassword(); // queued after the unawaited write
    expect(secureEntries()[TOUCHIDPASSWORD]).toBe(stored);
  });
});

describe('the biometric password', () => {
  it('is kept as Base64 in the protected store and read back decoded', async () => {
    await storeBiometricPassword('senhaé1');
    expect(secureEntries()[TOUCHIDPASSWORD]).toBe(Buffer.from('senhaé1', 'latin1').toString('base64'));
    await expect(readBiometricPassword()).resolves.toBe('senhaé1');
  });

  it.each([
    ['nothing stored', null],
    ['a broken entry', 'abcde'],
  ])('reads as null with %s', async (_label, entry) => {
    if (entry) await setTouchIdPassword(entry);
    await expect(readBiometricPassword()).resolves.toBeNull();
  });

  it('a password outside Latin-1 is not linked, and nothing fails', async () => {
    await expect(storeBiometricPassword('senha€')).resolves.toBeUndefined();
    expect(secureEntries()).not.toHaveProperty(TOUCHIDPASSWORD);
  });
});
