import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { overrideReply, requestsTo, sessionFor, failNetwork } from '@test/backend';
import { advance } from '@test/harness/clock';
import { restartAppMock } from '@test/platform/appRestart';
import { biometricDevice } from '@test/platform/biometrics';
import { secureEntries } from '@test/platform/secureStore';
import { readStore, seedStore } from '@test/store';
import * as K from '@/config/AppConstants';
import { storeBiometricPassword } from './biometrics';
import { WITHDRAW_TIMEOUT_MS } from './pushRegistration';
import UnlockScreen, { type UnlockScreenProps } from './UnlockScreen';

const EMAIL = 'morador@quorvi.dev';
const PASSWORD = 'quorvi123';
const START = new Date('2026-05-04T10:00:00Z').getTime();

const flush = () => advance(0);
beforeEach(() => {
  jest.useFakeTimers({ now: START });
});
afterEach(() => {
  jest.useRealTimers();
});

async function signedIn(extra: Record<string, string> = {}) {
  const token = sessionFor(101);
  await seedStore({
    [K.TOKEN]: JSON.stringify({ id: 101, token }),
    [K.EMAIL]: EMAIL,
    [K.TEST_MODE]: 'N',
    [K.COR]: '2e7d32',
    [K.CONFIRMPASSWORD]: 'S',
    [K.CONFIRMPASSWORDTIMEOUT]: 'S',
    ...extra,
  });
  return token;
}

async function mount(props: Partial<UnlockScreenProps> = {}) {
  const handlers = { onShow: jest.fn(), onConfirm: jest.fn() };
  const view = render(<UnlockScreen show {...handlers} {...props} />);
  await flush();
  return { ...handlers, ...view };
}

async function typeAndUnlock(password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Senha'), password);
  fireEvent.press(screen.getByText('Desbloquear'));
  await flush();
}

describe('start-up rule', () => {
  it.each([
    ['25 s ago with the lock on asks for the lock', { [K.LASTAPPREQUEST]: String(START - 25000) }, true],
    ['15 s ago (a cold restart soon after leaving)', { [K.LASTAPPREQUEST]: String(START - 15000) }, true],
    ['2.5 s ago', { [K.LASTAPPREQUEST]: String(START - 2500) }, true],
    ['exactly 2 s ago', { [K.LASTAPPREQUEST]: String(START - 2000) }, false],
    ['in the future (the clock moved back)', { [K.LASTAPPREQUEST]: String(START + 3_600_000) }, true],
    ['"0" with a lock still pending', { [K.LASTAPPREQUEST]: '0', [K.CONFIRMPASSWORDTIMEOUT]: 'S' }, true],
    ['"0"', { [K.LASTAPPREQUEST]: '0' }, false],
    ['with the lock off', { [K.LASTAPPREQUEST]: String(START - 25000), [K.CONFIRMPASSWORD]: 'N' }, false],
  ])('a last background time %s', async (_case, values, asks) => {
    await signedIn({ [K.CONFIRMPASSWORDTIMEOUT]: 'N', ...values });
    const { onShow } = await mount({ show: false, startupRule: true });
    expect(onShow.mock.calls).toEqual(asks ? [[true]] : []);
    // The lock is pending before the root is asked, so a cold start shows it.
    expect((await readStore([K.CONFIRMPASSWORDTIMEOUT]))[K.CONFIRMPASSWORDTIMEOUT]).toBe(
      asks ? 'S' : ((values as Record<string, string>)[K.CONFIRMPASSWORDTIMEOUT] ?? 'N'),
    );
  });

  it('nobody signed in: no lock at start', async () => {
    await seedStore({ [K.CONFIRMPASSWORD]: 'S', [K.LASTAPPREQUEST]: String(START - 60000) });
    const { onShow } = await mount({ show: false, startupRule: true });
    expect(onShow).not.toHaveBeenCalled();
  });

  it('an instance without the rule (the security settings) never asks by itself', async () => {
    await signedIn({ [K.LASTAPPREQUEST]: String(START - 60000), [K.CONFIRMPASSWORDTIMEOUT]: 'N' });
    const { onShow } = await mount({ show: false, requestAcceptTouchFaceLogin: true });
    expect(onShow).not.toHaveBeenCalled();
    expect((await readStore([K.CONFIRMPASSWORDTIMEOUT]))[K.CONFIRMPASSWORDTIMEOUT]).toBe('N');
  });
});

describe('password unlock', () => {
  it('an empty field answers "Informe sua senha" and sends nothing', async () => {
    await signedIn();
    await mount();
    await typeAndUnlock('');
    expect(screen.getByText('Informe sua senha')).toBeTruthy();
    expect(requestsTo('POST', '/autenticar')).toHaveLength(0);
  });

  it('the typed password is trimmed, as at login; blanks only count as empty', async () => {
    await signedIn();
    const { onConfirm } = await mount();
    await typeAndUnlock('   ');
    expect(screen.getByText('Informe sua senha')).toBeTruthy();
    await advance(5001);
    await typeAndUnlock(` ${PASSWORD} `);
    const [sent] = requestsTo('POST', '/autenticar');
    expect(JSON.parse(sent.body ?? '').senha).toBe(PASSWORD);
    expect(onConfirm).toHaveBeenCalledWith(true);
  });

  it('the right password unlocks: store first, then onConfirm(true), then onShow(false)', async () => {
    await signedIn({ [K.LASTAPPREQUEST]: '123' });
    const { onShow, onConfirm } = await mount();
    onConfirm.mockImplementation(() => {
      const memory = (AsyncStorage as any).__INTERNAL_MOCK_STORAGE__;
      expect([memory[K.CONFIRMPASSWORDTIMEOUT], memory[K.LASTAPPREQUEST]]).toEqual(['N', '0']);
    });
    await typeAndUnlock(PASSWORD);
    const [sent] = requestsTo('POST', '/autenticar');
    expect(JSON.parse(sent.body ?? '')).toEqual({ clientId: K.CLIENTID, login: EMAIL, senha: PASSWORD });
    expect(sent.headers.authorization).toBeUndefined();
    expect(onConfirm).toHaveBeenCalledWith(true);
    expect(onShow.mock.calls).toEqual([[false]]);
    expect(onConfirm.mock.invocationCallOrder[0]).toBeLessThan(onShow.mock.invocationCallOrder[0]);
  });

  it.each([
    ['401', { status: 401, body: { mensagem: 'x' } }, 'Senha incorreta!'],
    [
      '400 with its message',
      { status: 400, body: { mensagem: 'E-mail ou senha incorretos.' } },
      'E-mail ou senha incorretos.',
    ],
    ['503', { status: 503 }, 'Não foi possível verificar a senha'],
  ])('a wrong password refused with %s keeps the lock', async (_case, reply, message) => {
    await signedIn();
    overrideReply({ method: 'POST', path: '/autenticar', ...reply });
    const { onShow, onConfirm } = await mount();
    await typeAndUnlock('errada');
    expect(screen.getByText(message)).toBeTruthy();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onShow).not.toHaveBeenCalled();
    expect((await readStore([K.CONFIRMPASSWORDTIMEOUT]))[K.CONFIRMPASSWORDTIMEOUT]).toBe('S');
  });

  it('with the password linked to biometrics: 503 unlocks, 401 does not', async () => {
    await signedIn();
    await storeBiometricPassword(PASSWORD);
    // Newest first: one 401, then 503 for every later request.
    overrideReply({ method: 'POST', path: '/autenticar', status: 503 });
    overrideReply({ method: 'POST', path: '/autenticar', status: 401, times: 1 });
    // No sensor on this device: the password form, with the stored password as the reference.
    const { onShow } = await mount();
    await typeAndUnlock(PASSWORD);
    expect(screen.getByText('Senha incorreta!')).toBeTruthy();
    await advance(5000);
    await typeAndUnlock(PASSWORD);
    expect(onShow).toHaveBeenCalledWith(false);
  });

  it('offline: no unlock and no message, even with the right password; busy ends after 1000 ms', async () => {
    await signedIn();
    await storeBiometricPassword(PASSWORD);
    failNetwork();
    const { onShow } = await mount();
    await typeAndUnlock(PASSWORD);
    expect(onShow).not.toHaveBeenCalled();
    expect(screen.queryByText('Senha incorreta!')).toBeNull();
    expect(screen.queryByText('Não foi possível verificar a senha')).toBeNull();
    expect(screen.getByText('Carregando...')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('Desbloquear')).toBeTruthy();
  });

  it('a retry within 5000 ms of the last accepted press is ignored, then accepted', async () => {
    await signedIn();
    overrideReply({ method: 'POST', path: '/autenticar', status: 401, times: 1 });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { onShow } = await mount();
    await typeAndUnlock('errada');
    await advance(4000);
    expect(screen.getByText('Desbloquear')).toBeTruthy();
    await typeAndUnlock(PASSWORD);
    expect(log).toHaveBeenCalledWith('Duplo click! Desconsiderar');
    expect(requestsTo('POST', '/autenticar')).toHaveLength(1);
    await advance(1000);
    await typeAndUnlock(PASSWORD);
    expect(requestsTo('POST', '/autenticar')).toHaveLength(2);
    expect(onShow).toHaveBeenCalledWith(false);
    log.mockRestore();
  });

  it('reads the e-mail and server again each time it is shown', async () => {
    await seedStore({ [K.EMAIL]: 'antigo@quorvi.dev', [K.TEST_MODE]: 'S' });
    const handlers = { onShow: jest.fn(), onConfirm: jest.fn() };
    const view = render(<UnlockScreen show={false} {...handlers} startupRule />);
    await flush();
    // A first login in the same run changes the stored values.
    await signedIn();
    view.rerender(<UnlockScreen show {...handlers} startupRule />);
    await flush();
    expect(screen.getByText(EMAIL)).toBeTruthy();
    await typeAndUnlock(PASSWORD);
    const [sent] = requestsTo('POST', '/autenticar');
    expect(sent.server).toBe('prod');
    expect(JSON.parse(sent.body ?? '').login).toBe(EMAIL);
    expect(handlers.onShow).toHaveBeenCalledWith(false);
  });
});

describe('biometric unlock', () => {
  beforeEach(() => {
    biometricDevice.kind = 'Biometrics';
  });

  it('opens in biometric mode and unlocks without a request, even offline', async () => {
    await signedIn();
    await storeBiometricPassword(PASSWORD);
    overrideReply({ method: 'POST', path: '/autenticar', status: 503 });
    const { onShow } = await mount();
    fireEvent.press(screen.getByText('Desbloquear com biometria'));
    await flush();
    expect(biometricDevice.prompts[0]).toMatchObject({
      title: 'Desbloquear através da sua digital',
      description: 'Desbloquear através da sua digital',
      mismatchText: 'Biometria não reconhecida',
      cancelLabel: 'Cancelar',
    });
    expect(requestsTo('POST', '/autenticar')).toHaveLength(0);
    expect(onShow).toHaveBeenCalledWith(false);
  });

  it('a failed prompt changes nothing', async () => {
    biometricDevice.outcome = 'failed';
    await signedIn();
    await storeBiometricPassword(PASSWORD);
    const { onShow } = await mount();
    fireEvent.press(screen.getByText('Desbloquear com biometria'));
    await flush();
    expect(onShow).not.toHaveBeenCalled();
    expect(screen.getByText('Desbloquear com biometria')).toBeTruthy();
  });

  it('"Desbloquear com senha" then a password unlock returns to biometric mode', async () => {
    await signedIn();
    await storeBiometricPassword(PASSWORD);
    const { rerender, onShow, onConfirm } = await mount();
    fireEvent.press(screen.getByText('Desbloquear com senha'));
    expect(screen.queryByText('Sair do app')).toBeNull();
    await typeAndUnlock(PASSWORD);
    expect(onShow).toHaveBeenCalledWith(false);
    rerender(<UnlockScreen show={false} onShow={onShow} onConfirm={onConfirm} />);
    rerender(<UnlockScreen show onShow={onShow} onConfirm={onConfirm} />);
    await advance(1000);
    expect(screen.getByText('Desbloquear com biometria')).toBeTruthy();
  });

  it.each([
    ['the security settings offer the link after a password unlock', true, 1],
    ['the root never does', false, 0],
  ])('%s', async (_case, request, prompts) => {
    await signedIn();
    await mount({ requestAcceptTouchFaceLogin: request });
    await typeAndUnlock(PASSWORD);
    await flush();
    expect(biometricDevice.prompts).toHaveLength(prompts);
    if (prompts) {
      expect(biometricDevice.prompts[0]).toMatchObject({
        title: 'Login através da sua digital',
        description: 'Deseja vincular a senha à sua biometria?',
      });
      expect(secureEntries()[K.TOUCHIDPASSWORD]).toBe(btoa(PASSWORD));
    } else {
      expect(secureEntries()[K.TOUCHIDPASSWORD]).toBeUndefined();
    }
  });
});

describe('leaving the app', () => {
  it('"Não" keeps the lock showing', async () => {
    await signedIn();
    const { onShow } = await mount();
    fireEvent.press(screen.getByText('Sair do app'));
    expect(screen.getByText('Tem certeza que deseja sair?')).toBeTruthy();
    fireEvent.press(screen.getByText('Não'));
    await flush();
    expect(onShow).toHaveBeenCalledWith(true);
    expect(restartAppMock()).not.toHaveBeenCalled();
  });

  it('"Sim" with a withdrawal that never answers still restarts, within the withdrawal limit', async () => {
    jest.useFakeTimers();
    try {
      overrideReply({ method: 'DELETE', path: '/tokensNotification', status: 204, delay: 120000 });
      await signedIn({ [K.TOKENPUSH]: 'device-1' });
      await mount();
      fireEvent.press(screen.getByText('Sair do app'));
      fireEvent.press(screen.getByText('Sim'));
      await advance(WITHDRAW_TIMEOUT_MS + 100);
      expect(restartAppMock()).toHaveBeenCalled();
      expect((await readStore([K.TOKEN]))[K.TOKEN]).toBeNull();
    } finally {
      jest.useRealTimers();
      restartAppMock().mockClear();
    }
  });

  it('"Sim" unregisters the device with the session, clears the login keys and restarts', async () => {
    const token = await signedIn({ [K.TOKENPUSH]: 'device-1', [K.LASTAPPREQUEST]: '99' });
    await storeBiometricPassword(PASSWORD);
    await mount();
    fireEvent.press(screen.getByText('Sair do app'));
    fireEvent.press(screen.getByText('Sim'));
    await flush();
    const [sent] = requestsTo('DELETE', '/tokensNotification');
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    expect(JSON.parse(sent.body ?? '')).toEqual({ idUsuario: 101, token: 'device-1' });
    expect(
      await readStore([
        K.TOKEN,
        K.TOKENPUSH,
        K.CONFIRMPASSWORD,
        K.EMAIL,
        K.TEST_MODE,
        K.CONFIRMPASSWORDTIMEOUT,
        K.LASTAPPREQUEST,
      ]),
    ).toEqual({
      [K.TOKEN]: null,
      [K.TOKENPUSH]: null,
      [K.CONFIRMPASSWORD]: null,
      [K.EMAIL]: EMAIL,
      [K.TEST_MODE]: 'N',
      [K.CONFIRMPASSWORDTIMEOUT]: 'S',
      [K.LASTAPPREQUEST]: '99',
    });
    expect(secureEntries()[K.TOUCHIDPASSWORD]).toBe(btoa(PASSWORD));
    expect(restartAppMock()).toHaveBeenCalledTimes(1);
  });
});
