import { backend } from '../../../test/backend';
import { call } from '../../../test/harness/call';
import { zoneDateTime, zoneTime } from '.';

const list = (query: string, user = 102) => call('GET', `/condominios/1/acessos?${query}`, { user });
const names = (body: { acessos: { nome: string }[] }) => body.acessos.map((a) => a.nome);

describe('access history', () => {
  it.each([
    ['GET', '/condominios/1/acessos?page=0&size=10', undefined, 401],
    ['GET', '/condominios/3/acessos?page=0&size=10', 101, 403],
    ['GET', '/condominios/9/acessos?page=0&size=10', 102, 404],
    ['GET', '/acessos/7001', undefined, 401],
    ['GET', '/acessos/99999', 102, 404],
    ['GET', '/acessos/abc', 102, 404],
    ['GET', '/condominios/1/ocorrencias', undefined, 401],
  ])('%s %s as %p: %d', async (method, path, user, status) => {
    expect((await call(method, path, { user })).status).toBe(status);
  });

  it('without dates: the last 48 hours in pages of 10, newest first, with their photos served', async () => {
    const pages = await Promise.all([0, 1, 2].map((page) => list(`page=${page}&size=10`)));
    expect(pages.map((p) => p.body.acessos.length)).toEqual([10, 10, 2]);
    expect(pages[0].body.totalAcessos).toBe(22);
    const first = pages[0].body.acessos[0];
    expect(first).toMatchObject({ id: 7001, nome: 'Ana Paula Ribeiro', compativelPlayback: true, cor: '2e7d32' });
    const photo = await backend.app.fetch(new Request(first.urlFoto));
    expect([photo.status, photo.headers.get('Content-Type')]).toEqual([200, 'image/png']);
  });

  it('by part of the name in any case, by unit, and by one whole day', async () => {
    expect(names((await list('page=0&size=10&nome=pedro%20%26%20FILHOS')).body)).toEqual(['Pedro & Filhos Mudanças']);
    const unit = (await list('page=0&size=10&idMoradia=13')).body;
    expect(new Set(unit.acessos.map((a: { descricaoMoradia: string }) => a.descricaoMoradia))).toEqual(
      new Set(['Bloco B - Apartamento 201']),
    );
    const now = Date.now();
    const day = zoneDateTime(now - 3 * 86400000).slice(0, 10);
    const dated = (await list(`page=0&size=10&dataInicio=${day}%2000:00&dataFim=${day}%2023:59`)).body;
    expect(dated.acessos.length).toBeGreaterThan(0);
    for (const a of dated.acessos) expect(a.dataAcesso.startsWith(day)).toBe(true);
    expect((await list('page=0&size=10&idMoradia=x')).status).toBe(400);
  });

  it('condominium 2 answers an empty page', async () => {
    expect((await call('GET', '/condominios/2/acessos?page=0&size=10', { user: 102 })).body).toEqual({
      acessos: [],
      totalAcessos: 0,
    });
  });

  it('playback: three pictures of different shapes, an empty list, a failure', async () => {
    const { body } = await call('GET', '/acessos/7001/playback', { user: 102 });
    const sizes = [];
    for (const { url } of body.imagens) {
      const reply = await backend.app.fetch(new Request(url));
      const bytes = new Uint8Array(await reply.arrayBuffer());
      const view = new DataView(bytes.buffer);
      sizes.push([view.getUint32(16), view.getUint32(20)]);
    }
    expect(sizes).toEqual([
      [640, 480],
      [480, 640],
      [800, 400],
    ]);
    expect((await call('GET', '/acessos/7003/playback', { user: 102 })).body).toEqual({ imagens: [] });
    expect((await call('GET', '/acessos/7004/playback', { user: 102 })).status).toBe(500);
  });

  it('dates are read and written in the condominium time zone', () => {
    const at = Date.UTC(2026, 11, 17, 2, 30);
    expect(zoneDateTime(at)).toBe('16/12/2026 23:30');
    expect(zoneTime('16/12/2026 23:30')).toBe(at);
    expect(zoneTime('16/12/2026')).toBeNull();
  });
});

describe('occurrences', () => {
  it('condominium 1 lists its four, condominium 2 none', async () => {
    const one = await call('GET', '/condominios/1/ocorrencias', { user: 102 });
    expect(one.body.map((o: { nome: string }) => o.nome)).toEqual([
      'Incêndio',
      'Pânico',
      'Vazamento de gás',
      'Emergência médica',
    ]);
    expect((await call('GET', '/condominios/2/ocorrencias', { user: 102 })).body).toEqual([]);
  });

  it('a released one is accepted, one that is not is refused; each body is kept', async () => {
    const position = { latitude: -23.5, longitude: -46.6 };
    expect((await call('POST', '/ocorrencias/1/utilizacoes', { user: 102, body: position })).status).toBe(200);
    const refused = await call('POST', '/ocorrencias/2/utilizacoes', { user: 102, body: position });
    expect(refused).toEqual({ status: 400, body: { mensagem: 'Esta ocorrência não está liberada neste horário' } });
    const uses = (backend.db as unknown as { occurrenceUses: { idOcorrencia: number; body: unknown }[] })
      .occurrenceUses;
    expect(uses.map((u) => [u.idOcorrencia, u.body])).toEqual([
      [1, position],
      [2, position],
    ]);
  });
});

describe('the notice of an access', () => {
  it('the manager holds a read CONTROLE_ACESSOS notification of the first access', async () => {
    const { body } = await call('GET', '/notificacoes?page=0&size=10', { user: 102, version: 'v2' });
    expect(body.notificacoes).toContainEqual(
      expect.objectContaining({ id: 5201, telaDestino: 'CONTROLE_ACESSOS', idRelacaoNotificacao: 7001, lida: true }),
    );
    expect(body.totalNotificacoesNaoLidas).toBe(0);
  });
});
