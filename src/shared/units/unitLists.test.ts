import * as K from '@/config/AppConstants';
import { failNetwork, overrideReply, requestsTo } from '@test/backend';
import { seedSignedIn } from '@test/harness/signedIn';
import { readStore, seedStore } from '@test/store';
import { getValue, onValueChange, onValueRemove } from '@/services/StorageHelper';
import { BlockListService, rewritePermissions, searchSuffix, UnitListService } from './unitLists';
import type { Unit } from './units';
import { isPermissionEnabled } from '@/services/utils';
import { readSessionValues } from '@/services/sessionValues';

describe('rows', () => {
  const unit = (fields: Partial<Unit>): Unit => ({ id: 7, numero: '101', ...fields });
  const X = 'Residencial X';
  it.each<[string, Unit, [string, string, string], string, string]>([
    ['unit in a block', unit({ siglaBloco: 'A' }), ['Apartamento', X, 'Bloco'], 'Apartamento 101', `${X} - Bloco A`],
    ['unit without block', unit({ siglaBloco: null }), ['Apartamento', X, 'Bloco'], 'Apartamento 101', X],
    [
      'no site name, in a block',
      unit({ siglaBloco: 'A' }),
      ['Apartamento', '', 'Bloco'],
      'Apartamento 101',
      ' - Bloco A',
    ],
    ['no site name, no block: no second line', unit({}), ['Apartamento', '', 'Bloco'], 'Apartamento 101', ''],
    ['missing nouns and number', unit({ siglaBloco: 'B', numero: null }), ['', X, ''], ' ', `${X} -  B`],
  ])('unit row: %s', (_name, record, [noun, site, blockNoun], title, subtitle) => {
    expect(UnitListService.prepareResultItem(record, noun, site, blockNoun)).toEqual({
      id: 7,
      title,
      subtitle,
      item: record,
    });
  });

  it('block row: noun and name over the condominium, behind the building glyph, without record', () => {
    expect(BlockListService.prepareResultItem({ id: 3, nome: 'A' }, 'Residencial X', 'Bloco')).toEqual({
      id: 3,
      title: 'Bloco A',
      subtitle: 'Residencial X',
      iconsubtitle: 'domain',
    });
  });
});

describe('search keys', () => {
  it.each([
    ['101', '&idBloco=101&siglaBloco=101&numero=101&telefone=101'],
    ['A&B', '&idBloco=A%26B&siglaBloco=A%26B&numero=A%26B&telefone=A%26B'],
    ['São', '&idBloco=S%C3%A3o&siglaBloco=S%C3%A3o&numero=S%C3%A3o&telefone=S%C3%A3o'],
    ['', ''],
  ])('%j', (text, expected) => {
    expect(searchSuffix(['idBloco', 'siglaBloco', 'numero', 'telefone'], text)).toBe(expected);
  });

  it('a search reaches the server as one value of each key, in order', async () => {
    await seedSignedIn(102);
    await UnitListService.loadAPI({ page: 0, search: 'A&B', idCondominio: '1' });
    const [request] = requestsTo('GET', '/condominios/1/moradias');
    expect(request.path).toBe(
      '/condominios/1/moradias?page=0&size=10&idBloco=A%26B&siglaBloco=A%26B&numero=A%26B&telefone=A%26B',
    );
  });
});

describe('unit list load', () => {
  beforeEach(() => seedSignedIn(102));

  it('lists a block by its own path; the condominium name comes from the reply unless given', async () => {
    const outcome = await UnitListService.loadAPI({ page: 0, search: '', idCondominio: '1', idBloco: 1 });
    expect(requestsTo('GET', '/blocos/1/moradias')[0].path).toBe('/blocos/1/moradias?page=0&size=10');
    expect(outcome).toMatchObject({
      ok: true,
      data: { totalImoveis: 12, descricaoImovel: 'Apartamento', nomeCondominio: 'Residencial Jardim das Flores' },
    });
    const later = await UnitListService.loadAPI({
      page: 1,
      search: '',
      idCondominio: '1',
      idBloco: 1,
      nomeCondominio: 'Outro',
    });
    expect(later.ok && later.data.items.map((row) => row.subtitle)).toEqual(['Outro - Bloco A', 'Outro - Bloco A']);
  });

  it('keeps only the records of the reply, and draws a number of the wrong shape as no text', async () => {
    overrideReply({
      method: 'GET',
      path: '/condominios/1/moradias',
      status: 200,
      body: {
        descricaoImovel: 'Apartamento',
        nomeCondominio: 'X',
        totalImoveis: 4,
        imoveis: [null, 5, 'x', { id: 8, numero: { valor: 1 }, siglaBloco: 'A' }, { id: 9, numero: 102 }],
      },
    });
    const outcome = await UnitListService.loadAPI({ page: 0, search: '', idCondominio: '1' });
    expect(outcome.ok && outcome.data.items.map(({ id, title }) => [id, title])).toEqual([
      [8, 'Apartamento '],
      [9, 'Apartamento 102'],
    ]);
  });

  it.each([
    [
      '401, like any failure',
      { status: 401, body: { mensagem: 'Sessão expirada' } },
      'Não foi possível carregar os imóveis',
    ],
    ['400 with its message', { status: 400, body: { mensagem: 'Filtro inválido' } }, 'Filtro inválido'],
    ['500', { status: 500 }, 'Não foi possível carregar os imóveis'],
  ])('%s', async (_name, reply, message) => {
    overrideReply({ method: 'GET', path: '/condominios/1/moradias', ...reply });
    const outcome = await UnitListService.loadAPI({ page: 0, search: '', idCondominio: '1' });
    expect(outcome).toEqual({ ok: false, status: reply.status, message });
    expect(await getValue(K.TOKEN)).not.toBeNull();
  });
});

describe('block list load and the permission rewrite', () => {
  const stored = async () => JSON.parse((await getValue(K.TOKEN))!);
  // The site's noun as the picker passes it: the session's read of the store.
  const blockNoun = async () => (await readSessionValues())[K.DESCRICAO_BLOCO];

  it('a reply without cadastrarQRCodes takes the permission away from the stored login, only there', async () => {
    await seedSignedIn(102);
    const before = await stored();
    const { cadastrarQRCodes, ...rest } = before.permissoesUsuario;
    expect(cadastrarQRCodes).toBe(true);
    overrideReply({
      method: 'GET',
      path: '/condominios/1/blocos',
      status: 200,
      body: { blocos: [{ id: 1, nome: 'A' }], descricaoBloco: 'Bloco', nomeCondominio: 'X', permissoesUsuario: rest },
    });
    const outcome = await BlockListService.loadAPI({ page: 0, search: '', idCondominio: '1', noun: await blockNoun() });
    expect(outcome.ok).toBe(true);
    const after = await getValue(K.TOKEN);
    expect(isPermissionEnabled(after, 'cadastrarQRCodes')).toBe(false);
    expect({ ...JSON.parse(after!), permissoesUsuario: undefined }).toEqual({
      ...before,
      permissoesUsuario: undefined,
    });
  });

  it('a network failure shows the stored noun and writes nothing', async () => {
    await seedSignedIn(102, { [K.DESCRICAO_BLOCO]: 'Torre' });
    const before = await getValue(K.TOKEN);
    failNetwork();
    const outcome = await BlockListService.loadAPI({ page: 0, search: '', idCondominio: '1', noun: await blockNoun() });
    expect(outcome).toMatchObject({ ok: false, message: 'Não foi possível carregar os(as) torres' });
    expect(await getValue(K.TOKEN)).toBe(before);
  });

  it('rewrites the record stored when it runs, and nothing once the login is gone', async () => {
    await seedStore({ [K.TOKEN]: JSON.stringify({ token: 'a', nome: 'old', permissoesUsuario: {} }) });
    // A validation that lands before the rewrite keeps its fields; only the permissions change.
    void onValueChange(K.TOKEN, JSON.stringify({ token: 'b', nome: 'new', permissoesUsuario: { x: true } }));
    await rewritePermissions({ y: true });
    expect(JSON.parse((await getValue(K.TOKEN))!)).toEqual({ token: 'b', nome: 'new', permissoesUsuario: { y: true } });

    void onValueRemove(K.TOKEN);
    await rewritePermissions({ z: true });
    expect(await readStore([K.TOKEN])).toEqual({ [K.TOKEN]: null });
  });
});
