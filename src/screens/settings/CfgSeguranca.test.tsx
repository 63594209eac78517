import { advance } from '@test/harness/clock';
import { failNetwork, overrideReply, requestsTo, sessionFor } from '@test/backend';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pressHardwareBack } from '@test/harness/backHandler';
import { secureEntries } from '@test/platform/secureStore';
import { readStore, seedStore } from '@test/store';
import * as K from '@/config/AppConstants';
import { storeBiometricPassword } from '@/shared/session/biometrics';
import { watchToasts } from '@test/harness/signIn';
import CfgSeguranca from './CfgSeguranca';
import ChangePasswordModal from './ChangePasswordModal';

const START = new Date('2026-05-04T10:00:00Z').getTime();
const Stack = createStackNavigator();
const ref = createNavigationContainerRef();

function Home() {
  return <Text>tela inicial</Text>;
}

async function openSettings() {
  const initialState = { index: 1, routes: [{ name: 'Home' }, { name: 'CfgSeguranca', params: { cor: '2e7d32' } }] };
  render(
    <NavigationContainer ref={ref} initialState={initialState as any}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="CfgSeguranca" component={CfgSeguranca as any} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await advance(0);
}

const routes = () => ref.getRootState()?.routes.map((r) => r.name);

let bearer = '';
beforeEach(async () => {
  jest.useFakeTimers({ now: START });
  bearer = sessionFor(101);
  await seedStore({
    [K.TOKEN]: JSON.stringify({ id: 101, token: bearer, permissoesUsuario: {} }),
    [K.EMAIL]: 'morador@quorvi.dev',
    [K.TEST_MODE]: 'N',
    [K.COR]: '2e7d32',
    [K.CORHEADER]: '1b5e20',
    [K.NOTIFICACOESNAOLIDAS]: '0',
  });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('CfgSeguranca lock switch', () => {
  it.each([
    ['on', 'N', 'S'],
    ['off', 'S', 'N'],
  ])('turning it %s takes an unlock first', async (_case, before, after) => {
    const toasts = watchToasts();
    await seedStore({ [K.CONFIRMPASSWORD]: before });
    await openSettings();
    expect(screen.getByTestId('switch-2').props.value).toBe(before === 'S');
    fireEvent(screen.getByTestId('switch-2'), 'valueChange', before !== 'S');
    await advance(0);
    // The switch moves at once; the setting waits for the unlock.
    expect(screen.getByTestId('switch-2').props.value).toBe(after === 'S');
    expect((await readStore([K.CONFIRMPASSWORD]))[K.CONFIRMPASSWORD]).toBe(before);
    fireEvent.changeText(screen.getByPlaceholderText('Senha'), 'quorvi123');
    fireEvent.press(screen.getByText('Desbloquear'));
    await advance(0);
    expect((await readStore([K.CONFIRMPASSWORD]))[K.CONFIRMPASSWORD]).toBe(after);
    expect(toasts).toContainEqual({ type: 'quorSuccess', text: 'Bloqueio em segundo plano alterado' });
    expect(screen.queryByText('Sair do app')).toBeNull();
    await advance(1499);
    expect(routes()).toEqual(['Home', 'CfgSeguranca']);
    await advance(1);
    expect(routes()).toEqual(['Home']);
  });

  it('opening the settings long after a background stay does not ask for an unlock by itself', async () => {
    await seedStore({ [K.CONFIRMPASSWORD]: 'S', [K.LASTAPPREQUEST]: String(START - 60000) });
    await openSettings();
    await advance(100);
    expect(screen.queryByText('Sair do app')).toBeNull();
    expect((await readStore([K.CONFIRMPASSWORD]))[K.CONFIRMPASSWORD]).toBe('S');
  });

  it('the hardware back key goes back', async () => {
    await openSettings();
    expect(pressHardwareBack()).toBe(true);
    await advance(0);
    expect(routes()).toEqual(['Home']);
  });
});

describe('password change from the settings', () => {
  it('stores the reply whole, clears the demand and says "Senha alterada"; the screen stays', async () => {
    const toasts = watchToasts();
    await seedStore({ [K.SOLICITAR_ALTERACAO_SENHA]: 'S' });
    await openSettings();
    fireEvent.press(screen.getByText('Alterar senha'));
    await advance(5000);
    fireEvent.changeText(screen.getByPlaceholderText('Senha atual'), 'quorvi123');
    fireEvent.changeText(screen.getByPlaceholderText('Nova senha'), 'nova12345');
    fireEvent.changeText(screen.getByPlaceholderText('Confirmar Nova Senha'), 'nova12345');
    fireEvent.press(screen.getByText('Alterar'));
    await advance(0);
    const stored = await readStore([K.TOKEN, K.SOLICITAR_ALTERACAO_SENHA]);
    expect(JSON.parse(stored[K.TOKEN] ?? '{}')).toMatchObject({
      id: 101,
      token: bearer,
      condominio: { permissoesUsuario: {} },
    });
    expect(stored[K.SOLICITAR_ALTERACAO_SENHA]).toBe('N');
    expect(toasts).toContainEqual({ type: 'quorSuccess', text: 'Senha alterada' });
    expect(screen.queryByPlaceholderText('Senha atual')).toBeNull();
    expect(routes()).toEqual(['Home', 'CfgSeguranca']);
  });
});

describe('ChangePasswordModal', () => {
  async function mount(show = true) {
    const props = { callback: jest.fn(), cancel: jest.fn() };
    const view = render(<ChangePasswordModal show={show} {...props} />);
    await advance(0);
    return { ...props, ...view };
  }

  async function fill(current: string, next: string, confirmation: string) {
    fireEvent.changeText(screen.getByPlaceholderText('Senha atual'), current);
    fireEvent.changeText(screen.getByPlaceholderText('Nova senha'), next);
    fireEvent.changeText(screen.getByPlaceholderText('Confirmar Nova Senha'), confirmation);
    fireEvent.press(screen.getByText('Alterar'));
    await advance(0);
  }

  it('the first press right after opening is taken; another within 5000 ms of it is ignored', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await mount();
    await fill('', '', '');
    expect(screen.getByText('Insira a senha atual')).toBeTruthy();
    await advance(4000);
    await fill('quorvi123', '', '');
    expect(log).toHaveBeenCalledWith('Duplo click! Desconsiderar');
    expect(screen.getByText('Insira a senha atual')).toBeTruthy();
    await advance(1001);
    await fill('quorvi123', '', '');
    expect(screen.getByText('Confirme sua nova senha')).toBeTruthy();
    log.mockRestore();
  });

  it.each([
    ['no current password', '', 'nova12345', 'nova12345', 'Insira a senha atual'],
    ['no confirmation', 'quorvi123', 'nova12345', '', 'Confirme sua nova senha'],
    ['both new fields empty', 'quorvi123', '', '', 'Confirme sua nova senha'],
    ['only the case differs', 'quorvi123', 'Nova12345', 'nova12345', 'As senha não são idênticas'],
  ])('%s', async (_case, current, next, confirmation, message) => {
    await mount();
    await advance(5000);
    await fill(current, next, confirmation);
    expect(screen.getByText(message)).toBeTruthy();
    expect(requestsTo('PUT', '/alterarSenha')).toHaveLength(0);
  });

  it('sends both passwords trimmed and hands the reply over; a linked password is replaced', async () => {
    await storeBiometricPassword('quorvi123');
    const { callback } = await mount();
    await advance(5000);
    await fill(' quorvi123 ', 'nova12345 ', 'nova12345 ');
    const [sent] = requestsTo('PUT', '/alterarSenha');
    expect(JSON.parse(sent.body ?? '')).toEqual({ senhaAtual: 'quorvi123', novaSenha: 'nova12345' });
    expect(sent.headers.authorization).toBe(`Bearer ${bearer}`);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ id: 101, token: bearer }));
    expect(secureEntries()[K.TOUCHIDPASSWORD]).toBe(btoa('nova12345'));
  });

  it.each([
    ['400', { status: 400, body: { mensagem: 'A senha atual não confere' } }, 'A senha atual não confere'],
    ['401', { status: 401 }, 'Não foi possível alterar a senha'],
    ['502', { status: 502 }, 'Não foi possível alterar a senha'],
  ])('a %s reply shows its message and hands nothing over', async (_case, reply, message) => {
    overrideReply({ method: 'PUT', path: '/alterarSenha', ...reply });
    const { callback } = await mount();
    await advance(5000);
    await fill('quorvi123', 'nova12345', 'nova12345');
    expect(screen.getByText(message)).toBeTruthy();
    expect(callback).not.toHaveBeenCalled();
    expect(secureEntries()[K.TOUCHIDPASSWORD]).toBeUndefined();
  });

  it('without a reply: no message; busy ends after 1000 ms', async () => {
    failNetwork();
    await mount();
    await advance(5000);
    await fill('quorvi123', 'nova12345', 'nova12345');
    expect(screen.getByText('Carregando...')).toBeTruthy();
    expect(screen.queryByText('Não foi possível alterar a senha')).toBeNull();
    await advance(1000);
    expect(screen.getByText('Alterar')).toBeTruthy();
  });

  it('every opening starts with empty fields and no message', async () => {
    const { rerender, callback, cancel } = await mount();
    await advance(5000);
    await fill('', 'a', 'b');
    expect(screen.getByText('Insira a senha atual')).toBeTruthy();
    rerender(<ChangePasswordModal show={false} callback={callback} cancel={cancel} />);
    rerender(<ChangePasswordModal show callback={callback} cancel={cancel} />);
    await advance(0);
    expect(screen.queryByText('Insira a senha atual')).toBeNull();
    expect(screen.getByPlaceholderText('Nova senha').props.value).toBe('');
    fireEvent.press(screen.getByText('Cancelar'));
    expect(cancel).toHaveBeenCalled();
  });
});
