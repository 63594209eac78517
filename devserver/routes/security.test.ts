import { backend, sessionFor } from '../../test/backend';
import { call } from './call.testing';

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

describe('terms and push ids', () => {
  it('accepting known terms marks the user; unknown terms are 404', async () => {
    expect((await call('POST', '/termosDeUso/7/aceitar', { user: 104 })).status).toBe(200);
    expect(backend.db.users.find((u) => u.id === 104)?.termosDeUsoAceito).toBe(true);
    expect((await call('POST', '/termosDeUso/99/aceitar', { user: 104 })).status).toBe(404);
    expect((await call('POST', '/termosDeUso/7/aceitar')).status).toBe(401);
  });

  it('registers with 201 and removes a device id; another user id is refused', async () => {
    expect(
      (await call('POST', '/tokensNotification', { user: 101, body: { idUsuario: 101, token: 'd1' } })).status,
    ).toBe(201);
    expect([...(backend.db.pushTokens.get(101) ?? [])]).toEqual(['d1']);
    expect(
      (await call('POST', '/tokensNotification', { user: 101, body: { idUsuario: 102, token: 'd2' } })).status,
    ).toBe(400);
    expect(
      (await call('DELETE', '/tokensNotification', { user: 101, body: { idUsuario: 101, token: 'd1' } })).status,
    ).toBe(200);
    expect([...(backend.db.pushTokens.get(101) ?? [])]).toEqual([]);
  });
});
