import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { backend, overrideReply, requestsTo } from '@test/backend';
import { secureEntries, secureStoreMock } from '@test/platform/secureStore';
import { readStore } from '@test/store';
import { CLIENTID, EMAIL, TOUCHIDPASSWORD } from '@/config/AppConstants';
import type { RegisteredPlace } from '@/navigation/types';
import { currentParams, navigationRef, renderSignInStack, stackRoutes, watchToasts } from '@test/harness/signIn';

const INFO = 'quorInfo';
const ERROR = 'quorError';
const bodies = (path: string) => requestsTo('POST', path).map((entry) => JSON.parse(entry.body ?? 'null'));

async function openCadastro1() {
  renderSignInStack([{ name: 'Login' }, { name: 'Cadastro1' }]);
  await screen.findByText('SOLICITAR CADASTRO');
}

describe('Cadastro1', () => {
  const mobile = () => screen.getByPlaceholderText('Celular');
  const request = async (typed: string) => {
    fireEvent.changeText(mobile(), typed);
    fireEvent.press(screen.getByText('SOLICITAR CADASTRO'));
  };

  it('asks for the number before sending anything', async () => {
    const toasts = watchToasts();
    await openCadastro1();
    fireEvent.press(screen.getByText('SOLICITAR CADASTRO'));
    await waitFor(() => expect(toasts).toEqual([{ type: INFO, text: 'Insira o celular' }]));
    expect(requestsTo('POST', '/solicitacoesCadastro')).toHaveLength(0);
  });

  it.each(['1198888', '(11) 9888-877'])('a number shorter than the mask (%s) is not sent', async (typed) => {
    const toasts = watchToasts();
    await openCadastro1();
    await request(typed);
    await waitFor(() => expect(toasts).toEqual([{ type: INFO, text: 'Insira o celular' }]));
    expect(requestsTo('POST', '/solicitacoesCadastro')).toHaveLength(0);
  });

  it('a pasted number with the country code is sent without it', async () => {
    await openCadastro1();
    await request('+55 11 98888 7777');
    expect(mobile().props.value).toBe('(11) 98888-7777');
    await waitFor(() =>
      expect(bodies('/solicitacoesCadastro')).toEqual([expect.objectContaining({ celular: '11988887777' })]),
    );
  });

  it('sends the digits alone and opens Cadastro2 above itself', async () => {
    await openCadastro1();
    await request('11988887777');
    await waitFor(() => expect(stackRoutes()).toEqual(['Login', 'Cadastro1', 'Cadastro2']));
    expect(bodies('/solicitacoesCadastro')).toEqual([{ clientId: expect.any(String), celular: '11988887777' }]);
  });

  it('hides the introduction while the number is typed', async () => {
    await openCadastro1();
    const intro = 'Insira o número do seu celular e iremos buscar em quais locais você está cadastrado';
    const opacity = () => StyleSheet.flatten(screen.getByText(intro).props.style).opacity ?? 1;
    fireEvent.changeText(mobile(), '11');
    expect(opacity()).toBe(0);
    fireEvent(mobile(), 'blur');
    expect(opacity()).toBe(1);
  });

  it.each([
    [400, { mensagem: 'Celular inválido' }, 'Celular inválido'],
    [401, { mensagem: 'Cliente não autorizado' }, 'Cliente não autorizado'],
    [500, { mensagem: 'Erro' }, 'Não foi possível cadastrar'],
  ])('status %i: error toast, stays with the number typed', async (status, body, message) => {
    overrideReply({ path: '/solicitacoesCadastro', status, body });
    const toasts = watchToasts();
    await openCadastro1();
    await request('11988887777');
    await waitFor(() => expect(toasts).toEqual([{ type: ERROR, text: message }]));
    expect(stackRoutes()).toEqual(['Login', 'Cadastro1']);
    expect(mobile().props.value).toBe('(11) 98888-7777');
    expect(screen.queryByText('ESQUECEU A SENHA?')).toBeNull();
  });

  it('after a 409 offers password recovery until the button is pressed', async () => {
    const toasts = watchToasts();
    await openCadastro1();
    // The seeded number of an existing account answers 409.
    await request('11987654321');
    expect(await screen.findByText('ESQUECEU A SENHA?')).toBeTruthy();
    expect(toasts[0]).toEqual({ type: ERROR, text: expect.stringContaining('já possui cadastro') });

    overrideReply({ path: '/solicitacoesCadastro', status: 500, times: 1 });
    fireEvent.press(screen.getByText('SOLICITAR CADASTRO'));
    await waitFor(() => expect(toasts[1]).toEqual({ type: ERROR, text: 'Não foi possível cadastrar' }));
    expect(screen.getByText('ESQUECEU A SENHA?')).toBeTruthy();

    fireEvent.press(screen.getByText('ESQUECEU A SENHA?'));
    await waitFor(() => expect(stackRoutes()).toEqual(['Login', 'Cadastro1', 'LembrarSenha']));
    await act(async () => navigationRef.goBack());
    await screen.findByText('SOLICITAR CADASTRO');
    expect(screen.queryByText('ESQUECEU A SENHA?')).toBeNull();
  });

  it('"INSERIR CÓDIGO" opens Cadastro2 without a request', async () => {
    await openCadastro1();
    fireEvent.press(screen.getByText('INSERIR CÓDIGO'));
    await waitFor(() => expect(stackRoutes()).toEqual(['Login', 'Cadastro1', 'Cadastro2']));
    expect(requestsTo('POST', '/solicitacoesCadastro')).toHaveLength(0);
  });
});

describe('Cadastro2', () => {
  const PATH = '/solicitacoesCadastro/validar';
  const codeField = () => screen.getByTestId('sms-code');

  async function openCadastro2() {
    renderSignInStack([{ name: 'Login' }, { name: 'Cadastro1' }, { name: 'Cadastro2' }]);
    await screen.findByText('CONFIRMAR CADASTRO');
  }

  it('asks for the code before sending anything', async () => {
    const toasts = watchToasts();
    await openCadastro2();
    fireEvent.press(screen.getByText('CONFIRMAR CADASTRO'));
    await waitFor(() => expect(toasts).toEqual([{ type: INFO, text: 'Insira o código recebido por SMS' }]));
    expect(requestsTo('POST', PATH)).toHaveLength(0);
  });

  it('sends the code as typed, lower case kept, and opens Cadastro3 with the reply', async () => {
    const reply = { codigo: 77, celular: '11988887777', moradores: [] };
    overrideReply({ path: PATH, status: 200, body: reply });
    await openCadastro2();
    expect(codeField().props.maxLength).toBe(5);
    fireEvent.changeText(codeField(), 'ab1c');
    fireEvent.press(screen.getByText('CONFIRMAR CADASTRO'));
    await waitFor(() => expect(stackRoutes()).toEqual(['Login', 'Cadastro1', 'Cadastro2', 'Cadastro3']));
    expect(bodies(PATH)).toEqual([{ clientId: expect.any(String), codigo: 'ab1c' }]);
    expect(currentParams()).toEqual({ code: 77, celular: '11988887777', moradores: [] });
    // An empty place list still opens the form.
    expect(await screen.findByText('Não encontramos seu cadastro em nenhum local.')).toBeTruthy();
  });

  it.each([
    [400, { mensagem: 'Código inválido' }, 'Código inválido'],
    [401, { mensagem: 'Código expirado' }, 'Código expirado'],
    [500, null, 'Não foi possível confirmar'],
    [200, 'corrompido', 'Não foi possível confirmar'],
  ])('status %i: error toast, stays', async (status, body, message) => {
    overrideReply({ path: PATH, status, body });
    const toasts = watchToasts();
    await openCadastro2();
    fireEvent.changeText(codeField(), '12345');
    fireEvent.press(screen.getByText('CONFIRMAR CADASTRO'));
    await waitFor(() => expect(toasts).toEqual([{ type: ERROR, text: message }]));
    expect(stackRoutes()).toEqual(['Login', 'Cadastro1', 'Cadastro2']);
    expect(codeField().props.value).toBe('12345');
  });

  it('"NÃO RECEBI SMS" returns to the number still typed', async () => {
    await openCadastro1();
    fireEvent.changeText(screen.getByPlaceholderText('Celular'), '11988887777');
    fireEvent.press(screen.getByText('INSERIR CÓDIGO'));
    fireEvent.press(await screen.findByText('NÃO RECEBI SMS'));
    await waitFor(() => expect(stackRoutes()).toEqual(['Login', 'Cadastro1']));
    expect(screen.getByPlaceholderText('Celular').props.value).toBe('(11) 98888-7777');
  });
});

describe('Cadastro3', () => {
  const PATH = '/solicitacoesCadastro/confirmar';
  const places: RegisteredPlace[] = [
    { nome: 'Carla', condominio: 'Residencial Jardim', unidade: 'Apto 102' },
    { nome: 'Carla', condominio: 'Residencial Jardim', unidade: 'Apto 201' },
  ];

  async function openCadastro3(moradores: RegisteredPlace[] = places) {
    renderSignInStack([
      { name: 'Login' },
      { name: 'Cadastro1' },
      { name: 'Cadastro2' },
      { name: 'Cadastro3', params: { code: 31, celular: '11988887777', moradores } },
    ]);
    await screen.findByText('SALVAR CADASTRO');
  }

  const fill = (cpf: string, email: string, senha: string) => {
    if (cpf) fireEvent.changeText(screen.getByPlaceholderText('CPF'), cpf);
    if (email) fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
    if (senha) fireEvent.changeText(screen.getByPlaceholderText('Senha'), senha);
    fireEvent.press(screen.getByText('SALVAR CADASTRO'));
  };

  it('lists every place found, two in the same condominium as two rows', async () => {
    await openCadastro3();
    expect(screen.getByText('Encontramos seu cadastro nos locais abaixo')).toBeTruthy();
    expect(screen.getByText(/Apto 102/)).toBeTruthy();
    expect(screen.getByText(/Apto 201/)).toBeTruthy();
    expect(screen.getAllByText(/Residencial Jardim/)).toHaveLength(2);
    expect(screen.getAllByText('Carla')).toHaveLength(2);
  });

  it('draws 20,000 places a window at a time, with the form below them', async () => {
    const many = Array.from({ length: 20000 }, (_, i) => ({
      nome: 'Carla',
      condominio: `Residencial ${i}`,
      unidade: `Apto ${i}`,
    }));
    await openCadastro3(many);
    expect(screen.getByText(/Apto 0\b/)).toBeTruthy();
    expect(screen.getAllByText('Carla').length).toBeLessThan(100);
    fireEvent.changeText(screen.getByPlaceholderText('CPF'), '123');
    expect(screen.getByPlaceholderText('CPF').props.value).toBe('123');
  });

  it('with no place found shows no header and the empty text', async () => {
    await openCadastro3([]);
    expect(screen.queryByText('Encontramos seu cadastro nos locais abaixo')).toBeNull();
    expect(screen.getByText('Não encontramos seu cadastro em nenhum local.')).toBeTruthy();
  });

  it.each([
    ['no CPF', '', 'a@b.com', 'senha123', 'Insira seu CPF'],
    ['no e-mail', '12345678909', '', 'senha123', 'Insira seu e-mail'],
    ['a malformed e-mail', '12345678909', 'a@', 'senha123', 'E-mail inválido'],
    ['no password', '12345678909', 'a@b.com', '', 'Insira sua senha'],
    ['a password of blanks', '12345678909', 'a@b.com', '   ', 'Insira sua senha'],
  ])('refuses %s without a request', async (_case, cpf, email, senha, message) => {
    const toasts = watchToasts();
    await openCadastro3();
    fill(cpf, email, senha);
    await waitFor(() => expect(toasts).toEqual([{ type: INFO, text: message }]));
    expect(requestsTo('POST', PATH)).toHaveLength(0);
  });

  it('saves: trimmed e-mail and password sent and stored, biometric dropped, back to login with a toast', async () => {
    overrideReply({ path: PATH, status: 200 });
    await secureStoreMock.secureStore.set(TOUCHIDPASSWORD, 'c2VncmVkbw==');
    const toasts = watchToasts();
    await openCadastro3();
    // A rule-breaking password is still sent: the server judges it.
    fill('12345678909', ' nova@quorvi.dev ', ' 123 ');
    await waitFor(() => expect(stackRoutes()).toEqual(['Login']));
    expect(bodies(PATH)).toEqual([
      { clientId: expect.any(String), codigo: 31, cpf: '123.456.789-09', email: 'nova@quorvi.dev', senha: '123' },
    ]);
    expect(toasts).toEqual([{ type: INFO, text: 'Faça login com os dados informados' }]);
    expect(await readStore([EMAIL])).toEqual({ [EMAIL]: 'nova@quorvi.dev' });
    await waitFor(() => expect(secureEntries()[TOUCHIDPASSWORD]).toBeUndefined());
  });

  it.each([
    [400, { mensagem: 'A senha deve possuir no mínimo 8 caracteres' }, 'A senha deve possuir no mínimo 8 caracteres'],
    [401, { mensagem: 'Código expirado' }, 'Código expirado'],
    [500, null, 'Não foi possível salvar'],
  ])('status %i: error toast, fields kept, nothing stored', async (status, body, message) => {
    overrideReply({ path: PATH, status, body });
    const toasts = watchToasts();
    await openCadastro3();
    fill('12345678909', 'nova@quorvi.dev', 'senha1234');
    await waitFor(() => expect(toasts).toEqual([{ type: ERROR, text: message }]));
    expect(screen.getByPlaceholderText('Email').props.value).toBe('nova@quorvi.dev');
    expect(await readStore([EMAIL])).toEqual({ [EMAIL]: null });
  });

  it('the eye shows and hides the password', async () => {
    await openCadastro3();
    expect(screen.getByPlaceholderText('Senha').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('senha-eye'));
    expect(screen.getByPlaceholderText('Senha').props.secureTextEntry).toBe(false);
  });
});

describe('registration against the development back end', () => {
  it('goes from the mobile number to an account that can log in', async () => {
    await openCadastro1();
    fireEvent.changeText(screen.getByPlaceholderText('Celular'), '11988887777');
    fireEvent.press(screen.getByText('SOLICITAR CADASTRO'));
    fireEvent.changeText(await screen.findByTestId('sms-code'), '12345');
    fireEvent.press(screen.getByText('CONFIRMAR CADASTRO'));
    expect(await screen.findByText('Encontramos seu cadastro nos locais abaixo')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('CPF'), '12345678909');
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'carla@quorvi.dev');
    fireEvent.changeText(screen.getByPlaceholderText('Senha'), 'novaSenha1 ');
    fireEvent.press(screen.getByText('SALVAR CADASTRO'));
    await waitFor(() => expect(stackRoutes()).toEqual(['Login']));

    const login = await backend.app.fetch(
      new Request('http://127.0.0.1/api/v1/autenticar', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ clientId: CLIENTID, login: 'carla@quorvi.dev', senha: 'novaSenha1' }),
      }),
    );
    expect(login.status).toBe(200);
  });
});
