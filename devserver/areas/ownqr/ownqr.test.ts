import { backend } from '../../../test/backend';
import { call } from '../../../test/harness/call';
import { PORTARIA } from './index';

const READ = '/condominios/1/qrCodeImpressoUsuarioAtual';

describe('own code and printed-code reads', () => {
  it('answers a new code on every call, and 400 to a user without the permission', async () => {
    const first = await call('GET', '/condominios/1/qrCodeUsuarioAtual', { user: 101 });
    const second = await call('GET', '/condominios/1/qrCodeUsuarioAtual', { user: 101 });
    expect(first.status).toBe(200);
    expect(second.body.qrCode).not.toBe(first.body.qrCode);
    backend.db.users.find((u) => u.id === 101)!.permissoes.cadastrarQRCodes = false;
    const refused = await call('GET', '/condominios/1/qrCodeUsuarioAtual', { user: 101 });
    expect(refused.status).toBe(400);
    expect(refused.body.mensagem).toEqual(expect.any(String));
  });

  it.each<[string, unknown, number]>([
    ['the seeded code at its access point', { qrCode: 'QVI-PORTARIA-01', ...PORTARIA }, 200],
    ['the seeded code far away', { qrCode: 'QVI-PORTARIA-01', latitude: -22.9, longitude: -43.2 }, 406],
    ['the seeded code without a position', { qrCode: 'QVI-PORTARIA-01', latitude: null, longitude: null }, 406],
    ['an unknown code', { qrCode: 'QVI-NADA', ...PORTARIA }, 400],
  ])('a read of %s is answered by its status and recorded', async (_case, body, status) => {
    const reply = await call('POST', READ, { user: 102, body });
    expect(reply.status).toBe(status);
    if (status !== 200) expect(reply.body.mensagem).toEqual(expect.any(String));
    const reads = (backend.db as unknown as { printedReads: { status: number }[] }).printedReads;
    expect(reads.at(-1)).toMatchObject({ ...(body as object), status });
  });
});
