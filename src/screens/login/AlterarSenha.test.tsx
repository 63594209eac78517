import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { backend, overrideReply, requestsTo, sessionFor } from '@test/backend';
import { secureEntries } from '@test/platform/secureStore';
import { readStore, seedStore } from '@test/store';
import * as K from '@/config/AppConstants';
import { storeBiometricPassword } from '@/shared/session/biometrics';
import AlterarSenha from './AlterarSenha';
import { watchToasts } from '@test/harness/signIn';

const Root = createStackNavigator();
const Inner = createStackNavigator();
const ref = createNavigationContainerRef();

function Stub({ text }: { text: string }) {
  return <Text>{text}</Text>;
}

function Login() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Inner.Screen name="Login">{() => <Stub text="tela de login" />}</Inner.Screen>
      <Inner.Screen name="AlterarSenha" component={AlterarSenha} />
    </Inner.Navigator>
  );
}

function Index() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Inner.Screen name="Home">{() => <Stub text="tela inicial" />}</Inner.Screen>
      <Inner.Screen name="AlterarSenha" component={AlterarSenha} />
    </Inner.Navigator>
  );
}

/** Opens AlterarSenha inside the sign-in or the signed-in stack. */
async function open(stack: 'LoginRoutes' | 'IndexRoutes') {
  const initialState = {
    index: 0,
    routes: [{ name: stack, state: { index: 0, routes: [{ name: 'AlterarSenha' }] } }],
  };
  render(
    <NavigationContainer ref={ref} initialState={initialState as any}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="LoginRoutes" component={Login} />
        <Root.Screen name="IndexRoutes" component={Index} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
}

const rootRoutes = () => ref.getRootState()?.routes.map((r) => r.name);

async function submit(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Nova Senha'), password);
  fireEvent.changeText(screen.getByPlaceholderText('Confirmar Nova Senha'), confirmation);
  fireEvent.press(screen.getByText('ALTERAR'));
  await act(async () => undefined);
}

let bearer = '';
beforeEach(async () => {
  bearer = sessionFor(103);
  await seedStore({
    [K.TOKEN]: JSON.stringify({ id: 103, token: bearer, solicitarAlteracaoSenha: true }),
    [K.TEST_MODE]: 'N',
    [K.EMAIL]: 'troca@quorvi.dev',
    [K.SOLICITAR_ALTERACAO_SENHA]: 'S',
  });
});

describe('AlterarSenha checks', () => {
  it.each([
    ['both empty', '', '', 'Insira sua nova senha'],
    ['blanks only', '   ', '   ', 'Insira sua nova senha'],
    ['no confirmation', 'nova12345', '', 'Confirme sua nova senha'],
    ['a trailing blank in the confirmation', 'nova12345', 'nova12345 ', 'As senha não são idênticas'],
    ['a different case', 'Nova12345', 'nova12345', 'As senha não são idênticas'],
  ])('%s: only its notice is shown and nothing is sent', async (_case, password, confirmation, message) => {
    const toasts = watchToasts();
    await open('LoginRoutes');
    await submit(password, confirmation);
    expect(toasts).toEqual([{ type: 'quorInfo', text: message }]);
    expect(requestsTo('PUT', '/alterarSenha')).toHaveLength(0);
  });
});

describe('AlterarSenha request', () => {
  it('sends the trimmed password and stores the reply as received', async () => {
    await open('LoginRoutes');
    await submit('  nova12345 ', '  nova12345 ');
    await waitFor(() => expect(rootRoutes()).toEqual(['IndexRoutes']));
    const [sent] = requestsTo('PUT', '/alterarSenha');
    expect(JSON.parse(sent.body ?? '')).toEqual({ novaSenha: 'nova12345' });
    expect(sent.headers.authorization).toBe(`Bearer ${bearer}`);
    expect(sent.headers['content-type']).toBe('application/json');
    const stored = await readStore([K.TOKEN, K.SOLICITAR_ALTERACAO_SENHA]);
    const session = JSON.parse(stored[K.TOKEN] ?? '{}');
    // As received: the inner permissions map is kept.
    expect(session).toMatchObject({ id: 103, token: bearer, solicitarAlteracaoSenha: false });
    expect(session.condominio.permissoesUsuario).toBeDefined();
    expect(stored[K.SOLICITAR_ALTERACAO_SENHA]).toBe('N');
    expect(backend.db.users.find((u) => u.id === 103)?.senha).toBe('nova12345');
    expect(secureEntries()[K.TOUCHIDPASSWORD]).toBeUndefined();
  });

  it('from the signed-in stack the signed-in stack starts again at Home; a linked password is replaced', async () => {
    await storeBiometricPassword('quorvi123');
    await open('IndexRoutes');
    const before = ref.getRootState()?.routes[0].key;
    await submit('nova12345', 'nova12345');
    await waitFor(() => expect(screen.getByText('tela inicial')).toBeTruthy());
    expect(rootRoutes()).toEqual(['IndexRoutes']);
    expect(ref.getRootState()?.routes[0].key).not.toBe(before);
    expect(secureEntries()[K.TOUCHIDPASSWORD]).toBe(btoa('nova12345'));
  });

  it.each([
    ['400 shows its message', { status: 400, body: { mensagem: 'Senha fraca' } }, 'Senha fraca'],
    ['401 keeps the login', { status: 401, body: { mensagem: 'Sessão expirada' } }, 'Não foi possível alterar a senha'],
    ['500', { status: 500 }, 'Não foi possível alterar a senha'],
    ['an unreadable 200', { status: 200, body: 'ok' }, 'Não foi possível alterar a senha'],
    [
      'a 200 without a token',
      { status: 200, body: { mensagem: 'Senha alterada' } },
      'Não foi possível alterar a senha',
    ],
  ])('%s', async (_case, reply, message) => {
    const toasts = watchToasts();
    overrideReply({ method: 'PUT', path: '/alterarSenha', ...reply });
    await open('LoginRoutes');
    await submit('nova12345', 'nova12345');
    await waitFor(() => expect(toasts).toEqual([{ type: 'quorError', text: message }]));
    expect(rootRoutes()).toEqual(['LoginRoutes']);
    const stored = await readStore([K.TOKEN, K.SOLICITAR_ALTERACAO_SENHA]);
    expect(JSON.parse(stored[K.TOKEN] ?? '{}').token).toBe(bearer);
    expect(stored[K.SOLICITAR_ALTERACAO_SENHA]).toBe('S');
    expect(screen.getByPlaceholderText('Nova Senha').props.value).toBe('nova12345');
  });
});

describe('AlterarSenha "VOLTAR"', () => {
  it('ends the login and opens the sign-in stack, keeping e-mail, server and linked password', async () => {
    await storeBiometricPassword('quorvi123');
    await open('IndexRoutes');
    fireEvent.press(screen.getByText('VOLTAR'));
    await waitFor(() => expect(screen.getByText('tela de login')).toBeTruthy());
    expect(rootRoutes()).toEqual(['LoginRoutes']);
    expect(await readStore([K.TOKEN, K.SOLICITAR_ALTERACAO_SENHA, K.EMAIL, K.TEST_MODE])).toEqual({
      [K.TOKEN]: null,
      [K.SOLICITAR_ALTERACAO_SENHA]: null,
      [K.EMAIL]: 'troca@quorvi.dev',
      [K.TEST_MODE]: 'N',
    });
    expect(secureEntries()[K.TOUCHIDPASSWORD]).toBe(btoa('quorvi123'));
    expect(requestsTo('DELETE', '/tokensNotification')).toHaveLength(0);
  });
});
