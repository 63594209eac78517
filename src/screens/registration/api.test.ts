import { overrideReply, requestsTo } from '@test/backend';
import { CLIENTID } from '@/config/AppConstants';
import { confirmRegistration, geMoradoresList, requestRegistration, validateCode } from './api';

describe('request bodies', () => {
  it('sends the registration number as digits only, area code first', async () => {
    await requestRegistration('(11) 98888-7777', null);
    expect(requestsTo('POST', '/solicitacoesCadastro')[0].body).toBe(
      JSON.stringify({ clientId: CLIENTID, celular: '11988887777' }),
    );
  });

  it('sends the SMS code exactly as typed, and not the number', async () => {
    await validateCode('ab1c', null);
    expect(requestsTo('POST', '/solicitacoesCadastro/validar')[0].body).toBe(
      JSON.stringify({ clientId: CLIENTID, codigo: 'ab1c' }),
    );
  });

  it('trims e-mail and password of the account data, keeps the CPF mask', async () => {
    await confirmRegistration({ codigo: 7, cpf: '123.456.789-09', email: ' n@q.dev ', senha: ' segredo12 ' }, null);
    expect(requestsTo('POST', '/solicitacoesCadastro/confirmar')[0].body).toBe(
      JSON.stringify({ clientId: CLIENTID, codigo: 7, cpf: '123.456.789-09', email: 'n@q.dev', senha: 'segredo12' }),
    );
  });

  it('goes to the server of the given test mode', async () => {
    await requestRegistration('(11) 98888-7777', 'S');
    expect(requestsTo('POST', '/solicitacoesCadastro')[0].server).toBe('test');
  });
});

const failed = (message: string, extra: object = {}) => expect.objectContaining({ ok: false, message, ...extra });
const ok = (data: unknown = null) => expect.objectContaining({ ok: true, data });

describe('registration replies', () => {
  it.each([
    [200, null, ok()],
    [400, { mensagem: 'Celular inválido' }, failed('Celular inválido')],
    [401, { mensagem: 'Cliente não autorizado' }, failed('Cliente não autorizado')],
    [409, { mensagem: 'Já cadastrado' }, failed('Já cadastrado', { forgotPassword: true })],
    [409, null, failed('Não foi possível cadastrar', { forgotPassword: true })],
    [500, { mensagem: 'Erro interno' }, failed('Não foi possível cadastrar')],
  ])('number request, status %i', async (status, body, expected) => {
    overrideReply({ path: '/solicitacoesCadastro', status, body });
    expect(await requestRegistration('(11) 98888-7777', null)).toEqual(expected);
  });

  const reply = { codigo: 55, celular: '11988887777', moradores: [{ nome: 'A', condominio: 'B', unidade: 'C' }] };
  it.each([
    [200, reply, ok(reply)],
    [200, { codigo: 55, celular: '11988887777' }, ok({ codigo: 55, celular: '11988887777', moradores: [] })],
    [200, 'não é JSON', failed('Não foi possível confirmar')],
    [200, null, failed('Não foi possível confirmar')],
    [400, { mensagem: 'Código inválido' }, failed('Código inválido')],
    [401, { mensagem: 'Expirado' }, failed('Expirado')],
    [503, null, failed('Não foi possível confirmar')],
  ])('code validation, status %i with %j', async (status, body, expected) => {
    overrideReply({ path: '/solicitacoesCadastro/validar', status, body });
    expect(await validateCode('12345', null)).toEqual(expected);
  });

  it.each([
    [200, null, ok()],
    [400, { mensagem: 'Senha fraca' }, failed('Senha fraca')],
    [401, { mensagem: 'Código expirado' }, failed('Código expirado')],
    [502, { mensagem: 'x' }, failed('Não foi possível salvar')],
  ])('account data, status %i', async (status, body, expected) => {
    overrideReply({ path: '/solicitacoesCadastro/confirmar', status, body });
    expect(await confirmRegistration({ codigo: 1, cpf: '1', email: 'a@b.c', senha: 'x' }, null)).toEqual(expected);
  });
});

describe('geMoradoresList', () => {
  it('makes one row per place, in order, with the position as id', () => {
    const places = [
      { nome: 'Ana', condominio: 'Jardim', unidade: 'Apto 101' },
      { nome: 'Ana', condominio: 'Jardim', unidade: 'Apto 102' },
    ];
    expect(geMoradoresList(places)).toEqual([
      {
        id: 0,
        title: 'Ana',
        subtitle: 'Jardim',
        iconsubtitle: 'apartment',
        subtitle2: 'Apto 101',
        iconsubtitle2: 'home',
        item: places[0],
      },
      {
        id: 1,
        title: 'Ana',
        subtitle: 'Jardim',
        iconsubtitle: 'apartment',
        subtitle2: 'Apto 102',
        iconsubtitle2: 'home',
        item: places[1],
      },
    ]);
  });

  it.each([[undefined], [null], [[]]])('gives no rows for %p', (list) => {
    expect(geMoradoresList(list)).toEqual([]);
  });
});
