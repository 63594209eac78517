import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as K from '@/config/AppConstants';
import LoginRoutes from '@/routes/LoginRoutes';
import { feedback } from '@/services/feedback';
import { holdReply, overrideReply, requestLog, requestsTo } from '@test/backend';
import { biometricDevice } from '@test/platform/biometrics';
import { infoToast, sessionReply, warnToast } from '@test/harness/session';
import { secureEntries } from '@test/platform/secureStore';
import { pressHardwareBack } from '@test/harness/backHandler';
import { readStore, seedStore } from '@test/store';
import { setTouchIdPassword } from '@/services/StorageHelper';
import { RELOGIN_NOTICE } from './Login';

const marker = (text: string) => ({
  __esModule: true,
  default: () => require('react').createElement(require('react-native').Text, null, text),
});
jest.mock('./LembrarSenha', () => marker('recovery screen'));
jest.mock('@/screens/registration/Cadastro1', () => marker('registration screen'));
jest.mock('./AlterarSenha', () => marker('password change screen'));

const Root = createStackNavigator();
const SignedIn = () => <Text>signed-in stack</Text>;
const Terms = () => <Text>terms stack</Text>;

function App() {
  return (
    <NavigationContainer>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="LoginRoutes" component={LoginRoutes} />
        <Root.Screen name="IndexRoutes" component={SignedIn} />
        <Root.Screen name="TermosRoutes" component={Terms} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

async function openLogin() {
  const view = render(<App />);
  await screen.findByText('Entrar');
  return view;
}

async function typeAndSubmit(email: string, password: string) {
  fireEvent.changeText(await screen.findByPlaceholderText('E-mail'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Senha'), password);
  fireEvent.press(screen.getByText('Entrar'));
}

let toastInfo: jest.SpyInstance;
let toastError: jest.SpyInstance;
beforeEach(() => {
  toastInfo = jest.spyOn(feedback, 'info').mockImplementation(() => undefined);
  toastError = jest.spyOn(feedback, 'error').mockImplementation(() => undefined);
});
// Only this file's spies: the shared platform mocks stay in place.
afterEach(() => [toastInfo, toastError].forEach((spy) => spy.mockRestore()));

describe('Login screen: password form', () => {
  it('sends the typed credentials and replaces the sign-in stack by the signed-in one', async () => {
    await openLogin();
    await typeAndSubmit(' morador@quorvi.dev ', 'quorvi123 ');
    expect(await screen.findByText('signed-in stack')).toBeTruthy();
    expect(screen.queryByText('Entrar')).toBeNull();

    const [sent] = requestsTo('POST', '/autenticar');
    expect(sent.version).toBe('v1');
    expect(sent.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      version: K.APP_VERSION,
    });
    expect(sent.headers.authorization).toBeUndefined();
    expect(JSON.parse(sent.body!)).toEqual({ clientId: K.CLIENTID, login: 'morador@quorvi.dev', senha: 'quorvi123' });
    expect(await readStore([K.EMAIL, K.EXIBIR_MSG_DESLOGADO])).toEqual({
      [K.EMAIL]: 'morador@quorvi.dev',
      [K.EXIBIR_MSG_DESLOGADO]: 'N',
    });
  });

  it.each([
    ['termos@quorvi.dev', 'terms stack'],
    ['troca@quorvi.dev', 'password change screen'],
  ])('%s goes to the %s', async (email, target) => {
    await openLogin();
    await typeAndSubmit(email, 'quorvi123');
    expect(await screen.findByText(target)).toBeTruthy();
  });

  it('a wrong password shows the server message and keeps both fields', async () => {
    await openLogin();
    await typeAndSubmit('morador@quorvi.dev', 'errada');
    await waitFor(() => expect(toastError).toHaveBeenCalledWith(...warnToast('E-mail ou senha incorretos.')));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getByPlaceholderText('E-mail').props.value).toBe('morador@quorvi.dev');
    expect(screen.getByPlaceholderText('Senha').props.value).toBe('errada');
  });

  it.each([
    ['no e-mail', '', 'quorvi123', 'Insira seu e-mail'],
    ['no password', 'morador@quorvi.dev', '', 'Insira sua senha'],
  ])('%s: its toast and no request', async (_label, email, password, text) => {
    await openLogin();
    await typeAndSubmit(email, password);
    await waitFor(() => expect(toastError).toHaveBeenCalledWith(...warnToast(text)));
    expect(requestLog()).toHaveLength(0);
  });

  it('a notice of the own site and a failure of the selected one show in their order; the screen stays', async () => {
    overrideReply({
      path: '/autenticar',
      status: 200,
      body: sessionReply({
        token: 'tk-9',
        idCondominio: 1,
        idMoradia: null,
        idCondominioSelecionado: 2,
        permissoesUsuario: { visualizarListaCondominios: true },
      }),
    });
    overrideReply({ path: '/condominios/1', status: 400, body: { mensagem: 'Sem acesso' } });
    overrideReply({ path: '/condominios/2', status: 400, body: {} });
    await openLogin();
    await typeAndSubmit('morador@quorvi.dev', 'quorvi123');
    await waitFor(() => expect(toastError).toHaveBeenCalledTimes(2));
    expect(toastError.mock.calls).toEqual([
      warnToast('Sem acesso'),
      warnToast('Não foi possível carregar os condomínios'),
    ]);
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getByText('Entrar')).toBeTruthy();
  });

  it('a notice of the own site shows and the login goes on', async () => {
    overrideReply({ path: '/condominios/1', status: 400, body: { mensagem: 'Sem acesso' } });
    await openLogin();
    await typeAndSubmit('morador@quorvi.dev', 'quorvi123');
    expect(await screen.findByText('signed-in stack')).toBeTruthy();
    expect(toastError.mock.calls).toEqual([warnToast('Sem acesso')]);
  });

  it('two quick Enter presses in the password field run one login', async () => {
    overrideReply({ method: 'POST', path: '/autenticar', status: 400, body: { mensagem: 'x' } });
    const release = holdReply('POST', '/autenticar');
    await openLogin();
    fireEvent.changeText(await screen.findByPlaceholderText('E-mail'), 'morador@quorvi.dev');
    fireEvent.changeText(screen.getByPlaceholderText('Senha'), 'quorvi123');
    fireEvent(screen.getByPlaceholderText('Senha'), 'submitEditing');
    fireEvent(screen.getByPlaceholderText('Senha'), 'submitEditing');
    fireEvent.press(screen.getByText('Entrar'));
    await act(release);
    await waitFor(() => expect(toastError).toHaveBeenCalled());
    expect(requestsTo('POST', '/autenticar')).toHaveLength(1);
  });

  it('covers the screen while the login runs', async () => {
    overrideReply({ path: '/autenticar', status: 400, body: { mensagem: 'x' } });
    const release = holdReply('POST', '/autenticar');
    await openLogin();
    await typeAndSubmit('morador@quorvi.dev', 'quorvi123');
    expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
    await act(release);
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  });

  it('fills the e-mail from the store and flips the password visibility', async () => {
    await seedStore({ [K.EMAIL]: 'ana@quorvi.dev' });
    await openLogin();
    await waitFor(() => expect(screen.getByPlaceholderText('E-mail').props.value).toBe('ana@quorvi.dev'));
    expect(screen.getByPlaceholderText('Senha').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('toggle-password'));
    expect(screen.getByPlaceholderText('Senha').props.secureTextEntry).toBe(false);
  });

  it.each([
    ['Esqueceu a senha?', 'recovery screen'],
    ['Quero me cadastrar', 'registration screen'],
  ])('"%s" opens the %s', async (link, target) => {
    await openLogin();
    fireEvent.press(screen.getByText(link));
    expect(await screen.findByText(target)).toBeTruthy();
  });

  it('the back key never leaves the screen', async () => {
    await openLogin();
    expect(pressHardwareBack()).toBe(true);
    expect(screen.getByText('Entrar')).toBeTruthy();
  });
});

describe('Login screen: the biometric link', () => {
  beforeEach(() => Object.assign(biometricDevice, { os: 'android', kind: 'Biometrics' }));

  it('recognised: links the password and goes on', async () => {
    await openLogin();
    await typeAndSubmit('morador@quorvi.dev', 'quorvi123');
    expect(await screen.findByText('signed-in stack')).toBeTruthy();
    expect(biometricDevice.prompts.map((p) => p.description)).toEqual(['Deseja vincular a senha à sua biometria?']);
    await waitFor(() => expect(secureEntries()[K.TOUCHIDPASSWORD]).toBe(btoa('quorvi123')));
    expect(toastError).not.toHaveBeenCalled();
  });

  it('failed: its toast, nothing linked, the screen stays', async () => {
    biometricDevice.outcome = 'failed';
    await openLogin();
    await typeAndSubmit('morador@quorvi.dev', 'quorvi123');
    await waitFor(() => expect(toastError).toHaveBeenCalledWith(...warnToast('Falha na autenticação')));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getByText('Entrar')).toBeTruthy();
    expect(secureEntries()).not.toHaveProperty(K.TOUCHIDPASSWORD);
  });
});

describe('Login screen: re-login notice', () => {
  it('shows at every opening after a forced logout, and no more after a login', async () => {
    await seedStore({ [K.EXIBIR_MSG_DESLOGADO]: 'S' });
    const first = await openLogin();
    await waitFor(() => expect(toastInfo).toHaveBeenCalledWith(...infoToast(RELOGIN_NOTICE)));
    first.unmount();

    toastInfo.mockClear();
    await openLogin();
    await waitFor(() => expect(toastInfo).toHaveBeenCalledWith(...infoToast(RELOGIN_NOTICE)));
    await typeAndSubmit('morador@quorvi.dev', 'quorvi123');
    await screen.findByText('signed-in stack');
    screen.unmount();

    toastInfo.mockClear();
    await openLogin();
    await waitFor(() => expect(screen.getByPlaceholderText('E-mail').props.value).toBe('morador@quorvi.dev'));
    expect(toastInfo).not.toHaveBeenCalled();
  });
});

describe('Login screen: quick login', () => {
  beforeEach(async () => {
    Object.assign(biometricDevice, { os: 'android', kind: 'Biometrics' });
    await seedStore({ [K.EMAIL]: 'morador@quorvi.dev' });
    await setTouchIdPassword(Buffer.from('quorvi123', 'latin1').toString('base64'));
  });

  it('opens with the stored user and signs in with the linked password after the sensor', async () => {
    await openLogin();
    expect(await screen.findByText('Entre com o usuário')).toBeTruthy();
    expect(screen.getByText('morador@quorvi.dev')).toBeTruthy();
    expect(screen.queryByText('Esqueceu a senha?')).toBeNull();
    expect(screen.queryByText('Quero me cadastrar')).toBeNull();

    fireEvent.press(screen.getByTestId('quick-login'));
    expect(await screen.findByText('signed-in stack')).toBeTruthy();
    expect(biometricDevice.prompts.map((p) => p.title)).toEqual(['Login através da sua digital']);
    expect(JSON.parse(requestsTo('POST', '/autenticar')[0].body!)).toMatchObject({
      login: 'morador@quorvi.dev',
      senha: 'quorvi123',
    });
  });

  it('a cancelled prompt leaves the screen as it was, without the overlay or a request', async () => {
    biometricDevice.outcome = 'cancelled';
    await openLogin();
    fireEvent.press(await screen.findByText('Entrar'));
    await waitFor(() => expect(biometricDevice.prompts).toHaveLength(1));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('Entre com o usuário')).toBeTruthy();
    expect(requestLog()).toHaveLength(0);
    expect(toastError).not.toHaveBeenCalled();
  });

  it('a failed prompt shows its toast and sends nothing', async () => {
    biometricDevice.outcome = 'failed';
    await openLogin();
    fireEvent.press(await screen.findByTestId('quick-login'));
    await waitFor(() => expect(toastError).toHaveBeenCalledWith(...warnToast('Falha na autenticação')));
    expect(requestLog()).toHaveLength(0);
    expect(screen.getByText('Entre com o usuário')).toBeTruthy();
  });

  it('"Entrar com outro usuário?" shows the password form with the stored e-mail', async () => {
    await openLogin();
    fireEvent.press(await screen.findByText('Entrar com outro usuário?'));
    expect(screen.getByPlaceholderText('E-mail').props.value).toBe('morador@quorvi.dev');
    expect(screen.getByText('Esqueceu a senha?')).toBeTruthy();
  });

  it('without a sensor the password form shows', async () => {
    biometricDevice.kind = null;
    await openLogin();
    await waitFor(() => expect(screen.getByPlaceholderText('E-mail').props.value).toBe('morador@quorvi.dev'));
    expect(screen.queryByText('Entre com o usuário')).toBeNull();
  });
});
