import { backend, sessionFor } from '../../../test/backend';
import { call } from '../../../test/harness/call';

const CLIENT = '00000000-0000-4000-8000-000000000000';

describe('POST /autenticar', () => {
  it.each([
    ['a wrong password', { clientId: CLIENT, login: 'morador@quorvi.dev', senha: 'x' }, 400],
    ['an unknown e-mail', { clientId: CLIENT, login: 'ninguem@quorvi.dev', senha: 'quorvi123' }, 400],
    ['an empty password', { clientId: CLIENT, login: 'morador@quorvi.dev', senha: '' }, 400],
    ['no client id', { login: 'morador@quorvi.dev', senha: 'quorvi123' }, 403],
  ])('%s: %d with a mensagem', async (_label, body, status) => {
    const reply = await call('POST', '/autenticar', { body });
    expect(reply.status).toBe(status);
    expect(typeof reply.body.mensagem).toBe('string');
  });

  it('answers a record with a fresh random token that the back end accepts', async () => {
    const body = { clientId: CLIENT, login: 'morador@quorvi.dev', senha: 'quorvi123' };
    const [first, second] = [await call('POST', '/autenticar', { body }), await call('POST', '/autenticar', { body })];
    expect(first.body.token).not.toBe(second.body.token);
    expect(backend.db.sessions.get(first.body.token)).toBe(101);
    expect(first.body).toMatchObject({ id: 101, idCondominio: 1, idMoradia: 11, termosDeUsoAceito: true });
    expect(first.body.condominio.permissoesUsuario).toBeDefined();
  });

  it.each([
    ['sindico@quorvi.dev', { idCondominio: null, idMoradia: null, idCondominioSelecionado: 1 }],
    ['troca@quorvi.dev', { solicitarAlteracaoSenha: true }],
    ['termos@quorvi.dev', { termosDeUsoAceito: false, idCondominio: 1 }],
  ])('%s', async (login, fields) => {
    const reply = await call('POST', '/autenticar', { body: { clientId: CLIENT, login, senha: 'quorvi123' } });
    expect(reply.body).toMatchObject(fields);
  });
});

describe('signed-in reads', () => {
  it.each([
    ['GET', '/validarToken/1', undefined, 401],
    ['GET', '/validarToken/2', 101, 403],
    ['GET', '/validarToken/abc', 101, 400],
    ['GET', '/condominios/2', 101, 403],
    ['GET', '/condominios/99', 101, 404],
    ['GET', '/moradias/21', 101, 403],
    ['GET', '/moradias/11', undefined, 401],
  ])('%s %s as %p: %d', async (method, path, user, status) => {
    expect((await call(method, path, { user })).status).toBe(status);
  });

  it('renews the manager for a chosen site', async () => {
    const reply = await call('GET', '/validarToken/2', { user: 102 });
    expect(reply.body).toMatchObject({
      idCondominio: null,
      cor: '1565c0',
      condominio: { descricaoLicenca: 'Edifício' },
    });
  });

  it.each(['v1', 'v2'])('/moradias/{id} in %s carries both label forms and its site name', async (version) => {
    const reply = await call('GET', '/moradias/11', { user: 101, version });
    expect(reply.body).toMatchObject({
      siglaBloco: 'A',
      descricaoImovel: 'Apartamento',
      numero: '101',
      descricaoMoradia: 'Bloco A - Apartamento',
      nomeCondominio: 'Residencial Jardim das Flores',
    });
  });

  it("names the unit's own condominium for a user of several", async () => {
    const reply = await call('GET', '/moradias/21', { user: 102, version: 'v2' });
    expect(reply.body).toMatchObject({ numero: '12', descricaoMoradia: 'Sala', nomeCondominio: 'Edifício Porto Azul' });
  });
});

describe('PUT /alterarSenha', () => {
  it.each([
    ['no session', undefined, { novaSenha: 'nova12345' }, 401],
    ['a wrong current password', 101, { senhaAtual: 'x', novaSenha: 'nova12345' }, 400],
    ['a short new password', 101, { senhaAtual: 'quorvi123', novaSenha: 'a1' }, 400],
    ['a new password without digits', 101, { novaSenha: 'abcdefghij' }, 400],
  ])('%s', async (_case, user, body, status) => {
    const reply = await call('PUT', '/alterarSenha', { user, body });
    expect(reply.status).toBe(status);
    expect(typeof reply.body.mensagem).toBe('string');
  });

  it('answers the session record with the same token and lifts the demand', async () => {
    const token = sessionFor(103);
    const response = await backend.app.fetch(
      new Request('http://127.0.0.1/api/v1/alterarSenha', {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ novaSenha: 'nova12345' }),
      }),
    );
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ id: 103, token, solicitarAlteracaoSenha: false });
    expect(backend.db.users.find((u) => u.id === 103)?.senha).toBe('nova12345');
  });
});
