import { backend } from '../../../test/backend';
import { call } from '../../../test/harness/call';

describe('picker lists', () => {
  it.each([
    ['/condominios', 'v1', undefined, 401],
    ['/condominios/1/blocos', 'v1', undefined, 401],
    ['/condominios/2/blocos', 'v1', 101, 403],
    ['/condominios/2/moradias', 'v1', 101, 403],
    ['/blocos/1/moradias', 'v1', undefined, 401],
    ['/condominios/1/areasComuns', 'v2', undefined, 401],
    ['/condominios/3/areasComuns', 'v2', 101, 403],
  ])('%s (%s) as %p: %d', async (path, version, user, status) => {
    expect((await call('GET', path, { user, version })).status).toBe(status);
  });

  it("the manager's condominiums, found by name, city or state, with the totals", async () => {
    const all = await call('GET', '/condominios?page=0&size=10', { user: 102 });
    expect(all.body).toMatchObject({ totalCondominios: 5, totalImoveis: 15 });
    expect(all.body.condominios.map((c: { cidade: unknown }) => c.cidade)).toEqual([
      'São Paulo',
      'Santos',
      null,
      'São Paulo',
      'São Paulo',
    ]);
    const bySearch = async (text: string) =>
      (
        await call('GET', `/condominios?page=0&size=10&nome=${text}&cidade=${text}&uf=${text}`, { user: 102 })
      ).body.condominios.map((c: { id: number }) => c.id);
    expect(await bySearch('santos')).toEqual([2]);
    expect(await bySearch('MG')).toEqual([3]);
    expect(await bySearch('Bauru')).toEqual([]);
  });

  it('block A pages its twelve units; a unit is found by sigla, number or a resident phone', async () => {
    const page1 = await call('GET', '/blocos/1/moradias?page=1&size=10', { user: 102 });
    expect(page1.body).toMatchObject({
      totalImoveis: 12,
      descricaoImovel: 'Apartamento',
      nomeCondominio: 'Residencial Jardim das Flores',
    });
    expect(page1.body.imoveis).toHaveLength(2);
    const search = async (text: string) =>
      (
        await call(
          'GET',
          `/condominios/1/moradias?idBloco=${text}&siglaBloco=${text}&numero=${text}&telefone=${text}`,
          {
            user: 102,
          },
        )
      ).body.imoveis.map((u: { id: number }) => u.id);
    expect(await search('b')).toEqual([13]);
    expect(await search('101')).toEqual([11]);
    expect(await search('987654')).toEqual([11]);
    expect(await search('A%26B')).toEqual([]);
  });

  it('four areas, one without photo; the photos are served', async () => {
    const reply = await call('GET', '/condominios/1/areasComuns?page=0&size=10', { user: 101, version: 'v2' });
    expect(reply.body.map((a: { nome: string }) => a.nome)).toEqual([
      'Salão de festas',
      'Churrasqueira',
      'Piscina',
      'Quadra',
    ]);
    expect(reply.body[3].foto).toBe('');
    const photo = await backend.app.fetch(new Request(reply.body[0].foto));
    expect(photo.status).toBe(200);
    expect(photo.headers.get('Content-Type')).toBe('image/png');
  });
});
