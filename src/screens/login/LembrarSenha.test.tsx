import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overrideReply, requestsTo } from '@test/backend';
import { secureEntries, secureStoreMock } from '@test/platform/secureStore';
import { seedStore } from '@test/store';
import { TEST_MODE, TOUCHIDPASSWORD } from '@/config/AppConstants';
import { renderSignInStack, stackRoutes, watchToasts } from '@test/harness/signIn';

const PATH = '/recuperarSenha/solicitar';
const INFO = 'quorInfo';
const ERROR = 'quorError';

async function openRecovery() {
  renderSignInStack([{ name: 'Login' }, { name: 'Cadastro1' }, { name: 'LembrarSenha' }]);
  await screen.findByText('VERIFICAR');
}

const emailField = () => screen.getByPlaceholderText('E-mail');
const mobileField = () => screen.getByPlaceholderText('Celular');
const sentBodies = () => requestsTo('POST', PATH).map((entry) => JSON.parse(entry.body ?? 'null'));

describe('LembrarSenha', () => {
  beforeEach(async () => {
    await secureStoreMock.secureStore.set(TOUCHIDPASSWORD, 'c2VncmVkbw==');
  });

  it('keeps the two fields exclusive', async () => {
    await openRecovery();
    const typedInto = mobileField();
    fireEvent.changeText(mobileField(), '11987654321');
    expect(mobileField().props.value).toBe('(11) 98765-4321');
    // The check mark appears without rebuilding the field, which would drop the focus.
    expect(mobileField()).toBe(typedInto);
    expect(emailField().props.editable).toBe(false);

    fireEvent.changeText(mobileField(), '');
    expect(emailField().props.editable).toBe(true);
    fireEvent.changeText(emailField(), 'a@b.com');
    expect(mobileField().props.editable).toBe(false);
    expect(screen.getAllByTestId('filled-mark')).toHaveLength(1);
  });

  it.each([
    ['nothing given', '', '', 'Insira seu e-mail ou celular'],
    ['an e-mail with a trailing blank', 'a@b.com ', '', 'E-mail inválido'],
    ['a malformed e-mail', 'a@@b.com', '', 'E-mail inválido'],
  ])('refuses %s without a request', async (_case, email, celular, message) => {
    const toasts = watchToasts();
    await openRecovery();
    if (email) fireEvent.changeText(emailField(), email);
    if (celular) fireEvent.changeText(mobileField(), celular);
    fireEvent.press(screen.getByText('VERIFICAR'));
    await waitFor(() => expect(toasts).toEqual([{ type: INFO, text: message }]));
    expect(requestsTo('POST', PATH)).toHaveLength(0);
  });

  it('sends the e-mail and confirms the channel and the address', async () => {
    await openRecovery();
    fireEvent.changeText(emailField(), 'morador@quorvi.dev');
    fireEvent.press(screen.getByText('VERIFICAR'));
    expect(await screen.findByText(/receberá um\s+E-mail\s+em:\s+morador@quorvi\.dev\s+com um link/)).toBeTruthy();
    expect(sentBodies()).toEqual([{ clientId: expect.any(String), email: 'morador@quorvi.dev', celular: '' }]);
    expect(screen.queryByText('VOLTAR')).toBeNull();
    await waitFor(() => expect(secureEntries()[TOUCHIDPASSWORD]).toBeUndefined());
  });

  it('sends the mobile number as the mask shows it and confirms by SMS', async () => {
    await openRecovery();
    fireEvent.changeText(mobileField(), '11987654321');
    fireEvent.press(screen.getByText('VERIFICAR'));
    expect(await screen.findByText(/receberá um\s+SMS\s+em:\s+\(11\) 98765-4321\s+com um link/)).toBeTruthy();
    expect(sentBodies()).toEqual([{ clientId: expect.any(String), email: '', celular: '(11) 98765-4321' }]);
  });

  it.each([
    [400, 'a@b.com', '', { mensagem: 'Conta desativada' }, 'Conta desativada'],
    [401, 'a@b.com', '', null, ' E-mail  não encontrado'],
    [401, '', '11900000000', null, ' Celular  não encontrado'],
    [500, 'a@b.com', '', null, 'Não foi possível localizar o  e-mail '],
    [503, '', '11900000000', null, 'Não foi possível localizar o  celular '],
  ])('status %i: shows the failure and stays asking', async (status, email, celular, body, message) => {
    overrideReply({ path: PATH, status, body });
    const toasts = watchToasts();
    await openRecovery();
    if (email) fireEvent.changeText(emailField(), email);
    if (celular) fireEvent.changeText(mobileField(), celular);
    fireEvent.press(screen.getByText('VERIFICAR'));
    await waitFor(() => expect(toasts).toEqual([{ type: ERROR, text: message }]));
    expect(screen.getByText('VERIFICAR')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(emailField().props.value + mobileField().props.value).toBe(email || '(11) 90000-0000');
    expect(secureEntries()[TOUCHIDPASSWORD]).toBe('c2VncmVkbw==');
  });

  it('asks the stored server', async () => {
    await seedStore({ [TEST_MODE]: 'S' });
    await openRecovery();
    await act(async () => undefined);
    fireEvent.changeText(emailField(), 'morador@quorvi.dev');
    fireEvent.press(screen.getByText('VERIFICAR'));
    await waitFor(() => expect(requestsTo('POST', PATH)).toHaveLength(1));
    expect(requestsTo('POST', PATH)[0].server).toBe('test');
  });

  it('"ENTENDI" leaves the login screen alone in the stack', async () => {
    await openRecovery();
    fireEvent.changeText(emailField(), 'morador@quorvi.dev');
    fireEvent.press(screen.getByText('VERIFICAR'));
    fireEvent.press(await screen.findByText('ENTENDI'));
    await waitFor(() => expect(stackRoutes()).toEqual(['Login']));
  });

  it('"VOLTAR" returns to the login screen, dropping the screens above it', async () => {
    await openRecovery();
    fireEvent.press(screen.getByText('VOLTAR'));
    await waitFor(() => expect(stackRoutes()).toEqual(['Login']));
  });
});
