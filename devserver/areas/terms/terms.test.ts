import { backend } from '../../../test/backend';
import { call } from '../../../test/harness/call';

describe('terms of use', () => {
  it('condominium 1 has them, 2 answers 204', async () => {
    expect((await call('GET', '/condominios/1/termosDeUsoAtual', { user: 102 })).body).toMatchObject({
      id: 7,
      nomeCondominio: 'Residencial Jardim das Flores',
      titulo: expect.any(String),
      termos: expect.any(String),
    });
    expect((await call('GET', '/condominios/2/termosDeUsoAtual', { user: 102 })).status).toBe(204);
  });

  it('accepting known terms marks the user; unknown terms are 404', async () => {
    expect((await call('POST', '/termosDeUso/7/aceitar', { user: 104 })).status).toBe(200);
    expect(backend.db.users.find((u) => u.id === 104)?.termosDeUsoAceito).toBe(true);
    expect((await call('POST', '/termosDeUso/99/aceitar', { user: 104 })).status).toBe(404);
    expect((await call('POST', '/termosDeUso/7/aceitar')).status).toBe(401);
  });
});
