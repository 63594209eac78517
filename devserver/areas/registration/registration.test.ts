import { backend } from '../../../test/backend';
import { call } from '../../../test/harness/call';
import { KNOWN_MOBILE, KNOWN_SMS_CODE, registrationState } from '.';

const clientId = '00000000-0000-4000-8000-000000000000';

const post = (path: string, body: Record<string, unknown>) => call('POST', path, { body: { clientId, ...body } });

async function validatedCode(): Promise<number> {
  expect((await post('/solicitacoesCadastro', { celular: KNOWN_MOBILE })).status).toBe(200);
  const reply = await post('/solicitacoesCadastro/validar', { codigo: KNOWN_SMS_CODE });
  expect(reply.status).toBe(200);
  return reply.body.codigo;
}

const account = { cpf: '123.456.789-09', email: 'carla@quorvi.dev', senha: 'novaSenha1' };

describe('self-registration back end', () => {
  it('creates a user who can then log in', async () => {
    const codigo = await validatedCode();
    expect((await post('/solicitacoesCadastro/confirmar', { codigo, ...account })).status).toBe(200);
    const login = await post('/autenticar', { login: account.email, senha: account.senha });
    expect(login.status).toBe(200);
    // The number now has an account: a new request is refused with 409.
    expect((await post('/solicitacoesCadastro', { celular: KNOWN_MOBILE })).status).toBe(409);
  });

  it('answers the places of the number, two in the same condominium', async () => {
    await post('/solicitacoesCadastro', { celular: KNOWN_MOBILE });
    const reply = await post('/solicitacoesCadastro/validar', { codigo: KNOWN_SMS_CODE });
    expect(reply.body.celular).toBe(KNOWN_MOBILE);
    expect(reply.body.moradores).toHaveLength(2);
    expect(reply.body.moradores[0].condominio).toBe(reply.body.moradores[1].condominio);
  });

  it('names each place by condominium and unit, the block first', async () => {
    await post('/solicitacoesCadastro', { celular: KNOWN_MOBILE });
    const reply = await post('/solicitacoesCadastro/validar', { codigo: KNOWN_SMS_CODE });
    expect(reply.body.moradores).toEqual([
      { nome: 'Carla Nogueira', condominio: 'Residencial Jardim das Flores', unidade: 'Bloco A - Apartamento 102' },
      { nome: 'Carla Nogueira', condominio: 'Residencial Jardim das Flores', unidade: 'Bloco B - Apartamento 201' },
    ]);
  });

  it.each([
    ['a number that already has an account', '11987654321', 409],
    ['an unknown number', '11900001111', 400],
    ['a short number', '1198', 400],
  ])('refuses %s', async (_case, celular, status) => {
    const reply = await post('/solicitacoesCadastro', { celular });
    expect(reply.status).toBe(status);
    expect(typeof reply.body.mensagem).toBe('string');
  });

  it('refuses a code that no request sent, and a code used twice', async () => {
    expect((await post('/solicitacoesCadastro/validar', { codigo: KNOWN_SMS_CODE })).status).toBe(400);
    const codigo = await validatedCode();
    expect((await post('/solicitacoesCadastro/confirmar', { codigo, ...account })).status).toBe(200);
    expect((await post('/solicitacoesCadastro/confirmar', { codigo, ...account })).status).toBe(400);
  });

  it('refuses a password that breaks the rules', async () => {
    const codigo = await validatedCode();
    const reply = await post('/solicitacoesCadastro/confirmar', { codigo, ...account, senha: 'curta' });
    expect(reply).toEqual({
      status: 400,
      body: { mensagem: 'A senha deve possuir no mínimo 8 caracteres, contendo letras e números.' },
    });
  });

  it.each([
    ['e-mail', { email: 'morador@quorvi.dev', celular: '' }, 200],
    ['mobile as masked', { email: '', celular: '(11) 98765-4321' }, 200],
    ['unknown e-mail', { email: 'ninguem@quorvi.dev', celular: '' }, 401],
    ['unknown mobile', { email: '', celular: '(11) 90000-0000' }, 401],
    ['nothing', { email: '', celular: '' }, 400],
  ])('recovery by %s', async (_case, body, status) => {
    expect((await post('/recuperarSenha/solicitar', body)).status).toBe(status);
  });

  it('keeps its state per database', async () => {
    await validatedCode();
    expect(registrationState(backend.db).requests).toHaveLength(1);
    backend.reset();
    expect(registrationState(backend.db).requests).toHaveLength(0);
  });
});
