import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { backend, overrideReply, requestsTo, sessionFor } from '@test/backend';
import { pressHardwareBack } from '@test/harness/backHandler';
import { secureEntries } from '@test/platform/secureStore';
import { readStore, seedStore } from '@test/store';
import * as K from '@/config/AppConstants';
import { navigationRef } from '@/navigation/navigationRef';
import TermosRoutes from '@/routes/TermosRoutes';
import { storeBiometricPassword } from '@/shared/session/biometrics';
import { Register } from '@/shared/session/pushRegistration';
import { watchToasts } from '@test/harness/signIn';
import { termsUserAgent } from './api';

const Root = createStackNavigator();
// The app's own ref: the forced logout reaches the root through it.
const ref = navigationRef;

function Stub({ text }: { text: string }) {
  return <Text>{text}</Text>;
}

async function open() {
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator initialRouteName="TermosRoutes" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="TermosRoutes" component={TermosRoutes} />
        <Root.Screen name="IndexRoutes">{() => <Stub text="tela inicial" />}</Root.Screen>
        <Root.Screen name="LoginRoutes">{() => <Stub text="tela de login" />}</Root.Screen>
      </Root.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
}

const rootRoutes = () => ref.getRootState()?.routes.map((r) => r.name);
const ACCEPT = '/termosDeUso/7/aceitar';

let bearer = '';
beforeEach(async () => {
  bearer = sessionFor(104);
  await seedStore({
    [K.TOKEN]: JSON.stringify({ id: 104, token: bearer }),
    [K.EMAIL]: 'termos@quorvi.dev',
    [K.TEST_MODE]: 'N',
    [K.COR]: '2e7d32',
    [K.CORHEADER]: '1b5e20',
    [K.IDCONDOMINIO]: '1',
    [K.CONDOMINIO]: 'Residencial Jardim das Flores',
    [K.TERMOSDEUSOACEITO]: 'N',
  });
  await storeBiometricPassword('quorvi123');
});

describe('TermosUso loading', () => {
  it('shows the terms and the two answers after a 200', async () => {
    await open();
    expect(await screen.findByText('Li e aceito os termos de uso')).toBeTruthy();
    const site = backend.db.condominiums[0];
    expect(screen.getByText(site.nome)).toBeTruthy();
    expect(screen.getByText(site.termosDeUso!.titulo)).toBeTruthy();
    const [sent] = requestsTo('GET', '/condominios/1/termosDeUsoAtual');
    expect(sent.headers.authorization).toBe(`Bearer ${bearer}`);
  });

  it('another status shows the fallback without answers', async () => {
    overrideReply({ method: 'GET', path: '/condominios/1/termosDeUsoAtual', status: 500 });
    await open();
    expect(await screen.findByText('500 (Cond. 1)')).toBeTruthy();
    expect(screen.getByText('Não foi possível carregar os termos de uso.')).toBeTruthy();
    expect(screen.getByText('Residencial Jardim das Flores')).toBeTruthy();
    expect(screen.queryByText('Não concordo')).toBeNull();
  });

  it('a pull-to-refresh answered with another status hides the answers again', async () => {
    await open();
    await screen.findByText('Não concordo');
    overrideReply({ method: 'GET', path: '/condominios/1/termosDeUsoAtual', status: 503 });
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('503 (Cond. 1)')).toBeTruthy();
    expect(screen.queryByText('Não concordo')).toBeNull();
  });

  it('a 400 shows its message and keeps the screen', async () => {
    const toasts = watchToasts();
    overrideReply({
      method: 'GET',
      path: '/condominios/1/termosDeUsoAtual',
      status: 400,
      body: { mensagem: 'Sem termos' },
    });
    await open();
    await waitFor(() => expect(toasts).toEqual([{ type: 'quorError', text: 'Sem termos' }]));
    expect(screen.queryByText('Não concordo')).toBeNull();
  });

  it('a 401 ends the login through the signed-in root', async () => {
    overrideReply({ method: 'GET', path: '/condominios/1/termosDeUsoAtual', status: 401 });
    await open();
    expect(await screen.findByText('tela inicial')).toBeTruthy();
    expect(rootRoutes()).toEqual(['IndexRoutes']);
    expect(await readStore([K.TOKEN, K.EXIBIR_MSG_DESLOGADO, K.EMAIL])).toEqual({
      [K.TOKEN]: null,
      [K.EXIBIR_MSG_DESLOGADO]: 'S',
      [K.EMAIL]: 'termos@quorvi.dev',
    });
    expect(secureEntries()[K.TOUCHIDPASSWORD]).toBeUndefined();
  });
});

describe('TermosUso answers', () => {
  it('accepting posts without a body and with the User-Agent on that request alone', async () => {
    await open();
    fireEvent.press(await screen.findByText('Li e aceito os termos de uso'));
    expect(await screen.findByText('tela inicial')).toBeTruthy();
    const [sent] = requestsTo('POST', ACCEPT);
    expect(sent.body).toBe('');
    expect(sent.headers['user-agent']).toBe(termsUserAgent());
    expect(termsUserAgent()).toMatch(/^(ios|android)\/[^/]*\/3\.2\.7$/);
    expect((await readStore([K.TERMOSDEUSOACEITO]))[K.TERMOSDEUSOACEITO]).toBe('S');
    // The next POST of any other screen carries no User-Agent.
    await Register('device-1');
    expect(requestsTo('POST', '/tokensNotification')[0].headers['user-agent']).toBeUndefined();
  });

  it.each([
    ['400', { status: 400, body: { mensagem: 'Termos expirados' } }, 'Termos expirados'],
    ['500', { status: 500 }, null],
  ])('an accept answered %s stores nothing and still opens the signed-in root', async (_case, reply, message) => {
    const toasts = watchToasts();
    overrideReply({ method: 'POST', path: ACCEPT, ...reply });
    await open();
    fireEvent.press(await screen.findByText('Li e aceito os termos de uso'));
    expect(await screen.findByText('tela inicial')).toBeTruthy();
    expect((await readStore([K.TERMOSDEUSOACEITO]))[K.TERMOSDEUSOACEITO]).toBe('N');
    expect(toasts).toEqual(message ? [{ type: 'quorError', text: message }] : []);
  });

  it('an accept answered 401 runs the forced logout', async () => {
    overrideReply({ method: 'POST', path: ACCEPT, status: 401 });
    await open();
    fireEvent.press(await screen.findByText('Li e aceito os termos de uso'));
    expect(await screen.findByText('tela inicial')).toBeTruthy();
    expect(await readStore([K.TOKEN, K.EXIBIR_MSG_DESLOGADO])).toEqual({
      [K.TOKEN]: null,
      [K.EXIBIR_MSG_DESLOGADO]: 'S',
    });
    expect(secureEntries()[K.TOUCHIDPASSWORD]).toBeUndefined();
  });

  it.each([
    ['"Não concordo"', () => fireEvent.press(screen.getByText('Não concordo'))],
    ['the hardware back key', () => expect(pressHardwareBack()).toBe(true)],
  ])('%s refuses: login keys removed, e-mail, server and linked password kept', async (_case, refuse) => {
    await open();
    await screen.findByText('Não concordo');
    refuse();
    expect(await screen.findByText('tela de login')).toBeTruthy();
    expect(rootRoutes()).toEqual(['LoginRoutes']);
    expect(await readStore([K.TOKEN, K.TERMOSDEUSOACEITO, K.EMAIL, K.TEST_MODE, K.EXIBIR_MSG_DESLOGADO])).toEqual({
      [K.TOKEN]: null,
      [K.TERMOSDEUSOACEITO]: null,
      [K.EMAIL]: 'termos@quorvi.dev',
      [K.TEST_MODE]: 'N',
      [K.EXIBIR_MSG_DESLOGADO]: null,
    });
    expect(secureEntries()[K.TOUCHIDPASSWORD]).toBe(btoa('quorvi123'));
    expect(requestsTo('POST', ACCEPT)).toHaveLength(0);
  });
});
