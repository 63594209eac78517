import { FEATURE_ROUTES } from '@/navigation/types';
import { isPermissionEnabled } from '@/services/utils';
import {
  planTile,
  siteRoute,
  TILE_FLAGS,
  TILES,
  tileFlags as flagsOf,
  visibleTiles,
  type RouterState,
  type TileFlags,
} from './tiles';

const NO_TILE_FLAGS = Object.fromEntries(TILE_FLAGS.map((f) => [f, false])) as TileFlags;

const session = (permissoesUsuario: Record<string, boolean | null> | undefined) =>
  JSON.stringify({ token: 'abc', id: 1, permissoesUsuario });

/** The flags a stored session text grants, as the session in force reads them. */
const canOf = (text: string | null) => (flag: string) => isPermissionEnabled(text, flag);
const tileFlags = (text: string | null) => flagsOf(canOf(text));

const captions = (permissions: Record<string, boolean | null> | undefined) =>
  visibleTiles(tileFlags(session(permissions))).map((tile) => tile.caption);

describe('tile set', () => {
  it.each([
    ['no permission record', undefined, []],
    ['flags false or null', { visualizarBoleto: false, visualizarAutorizados: null }, []],
    [
      'a few flags, drawn in table order whatever the map order',
      {
        pesquisarCadastrados: true,
        visualizarAutorizados: true,
        visualizarMeuQRCode: true,
        visualizarAcessosUnidade: true,
      },
      ['Cadastrados', 'Histórico de Acessos', 'Meu QR Code', 'Pesquisa'],
    ],
    [
      'flags that are not tiles add nothing',
      { visualizarListaCondominios: true, cadastrarQRCodes: true, visualizarQRScanner: true },
      [],
    ],
  ])('%s', (_name, permissions, expected) => {
    expect(captions(permissions as Record<string, boolean | null> | undefined)).toEqual(expected);
  });

  it('an unreadable session allows no tile', () => {
    expect(visibleTiles(tileFlags('{not json'))).toEqual([]);
    expect(visibleTiles(tileFlags(null))).toEqual([]);
  });

  // The home's tiles, in display order: caption, the permission that shows it, the route it opens.
  const EXPECTED = [
    ['Cadastrados', 'visualizarAutorizados', 'Cadastrados'],
    ['Histórico de Acessos', 'visualizarAcessosUnidade', 'Acessos'],
    ['Convidados', 'visualizarConvidados', 'Convidados'],
    ['Agendamentos', 'visualizarAgendamentos', 'AgendamentosV2'],
    ['Mural de avisos', 'visualizarMuralRecados', 'MuralRecados'],
    ['Pedidos e manifestações', 'visualizarSolicitacoes', 'ReclamacoesPedidos'],
    ['Acionamentos', 'visualizarAcionamentos', 'AcionamentosV2'],
    ['Meu QR Code', 'visualizarMeuQRCode', 'QRCode'],
    ['Entregas', 'visualizarCorrespondencias', 'Correspondencias'],
    ['Manutenções', 'visualizarManutencaoCondominio', 'Manutencoes'],
    ['Boletos', 'visualizarBoleto', 'Boletos'],
    ['Pesquisa', 'pesquisarCadastrados', 'PesquisaCadastrados'],
    ['Documentos públicos', 'visualizarDocumentosCondominio', 'Documentos'],
  ] as const;
  const all = Object.fromEntries(TILE_FLAGS.map((name) => [name, true]));

  it.each(EXPECTED)('"%s" is drawn exactly when %s is true, and opens %s', (caption, flag, route) => {
    expect(captions({ [flag]: true })).toEqual([caption]);
    expect(captions({ ...all, [flag]: false })).not.toContain(caption);
    expect(captions({ ...all, [flag]: null })).not.toContain(caption);
    expect(visibleTiles(tileFlags(session({ [flag]: true })))[0].route).toBe(route);
  });

  it('every flag on draws every tile once, in display order, each on a route of the signed-in stack', () => {
    expect(captions(all)).toEqual(EXPECTED.map(([caption]) => caption));
    const routes = new Set<string>(FEATURE_ROUTES);
    expect(TILES.filter((tile) => !routes.has(tile.route))).toEqual([]);
  });
});

const flags = (extra: Partial<TileFlags>): TileFlags => ({ ...NO_TILE_FLAGS, ...extra });

describe('QR-code tile', () => {
  it.each([
    [true, false, 'MeuQRCode'],
    [false, true, 'QRCodeImpresso'],
    [true, true, 'QRCode'],
    [false, false, 'QRCode'],
  ])('cadastrarQRCodes %s, visualizarQRScanner %s opens %s', (cadastrar, scanner, expected) => {
    expect(siteRoute('QRCode', flags({ cadastrarQRCodes: cadastrar, visualizarQRScanner: scanner }))).toBe(expected);
  });

  it('other routes are not swapped', () => {
    expect(siteRoute('Boletos', flags({ cadastrarQRCodes: true }))).toBe('Boletos');
  });
});

describe('tile router', () => {
  const base = {
    token: session({ visualizarListaBlocos: true, visualizarListaCondominios: true }),
    loadingPermissions: false,
    flags: NO_TILE_FLAGS,
    propertieID: '0',
    qtdeBlocos: '3',
    idImovelLogin: '0',
  };
  const noBlocks = session({ visualizarListaCondominios: false });
  const plan = (route: string, state: Omit<RouterState, 'can'>) =>
    planTile(route, { ...state, can: canOf(state.token ?? null) });

  it.each([
    ['no session goes home', 'Boletos', { token: null }, { action: 'home' }],
    ['no session, even for the site box', 'Drawer', { token: '' }, { action: 'home' }],
    ['site box with the permission', 'Drawer', {}, { action: 'open', route: 'Condominios', origin: 'Drawer' }],
    ['site box without the permission', 'Drawer', { token: noBlocks }, { action: 'none' }],
    [
      'site box works while loading',
      'Drawer',
      { loadingPermissions: true },
      { action: 'open', route: 'Condominios', origin: 'Drawer' },
    ],
    ['nothing while loading', 'Boletos', { loadingPermissions: true }, { action: 'none' }],
    ['site-level route opens at once', 'AgendamentosV2', {}, { action: 'open', route: 'AgendamentosV2' }],
    ['FaleConosco is site-level', 'FaleConosco', {}, { action: 'open', route: 'FaleConosco' }],
    [
      'unit route without unit, with blocks',
      'Cadastrados',
      {},
      { action: 'open', route: 'Blocos', origin: 'Cadastrados' },
    ],
    [
      'no block picker without the permission',
      'Cadastrados',
      { token: noBlocks },
      { action: 'open', route: 'Imoveis', origin: 'Cadastrados' },
    ],
    [
      'no block picker without blocks',
      'Cadastrados',
      { qtdeBlocos: '0' },
      { action: 'open', route: 'Imoveis', origin: 'Cadastrados' },
    ],
    [
      'current unit wins',
      'Cadastrados',
      { propertieID: '11', idImovelLogin: '57' },
      { action: 'unit', route: 'Cadastrados', unitId: '11' },
    ],
    [
      'unit fixed by the login',
      'Cadastrados',
      { token: noBlocks, idImovelLogin: '57' },
      { action: 'unit', route: 'Cadastrados', unitId: '57' },
    ],
    [
      'block picker comes before the login unit',
      'Cadastrados',
      { idImovelLogin: '57' },
      { action: 'open', route: 'Blocos', origin: 'Cadastrados' },
    ],
    [
      'absent unit keys',
      'Bilhetes',
      { token: noBlocks, propertieID: null, idImovelLogin: undefined },
      { action: 'open', route: 'Imoveis', origin: 'Bilhetes' },
    ],
  ])('%s', (_name, route, overrides, expected) => {
    expect(plan(route, { ...base, ...overrides })).toEqual(expected);
  });

  it('the QR-code swap applies through the router', () => {
    expect(plan('QRCode', { ...base, flags: flags({ visualizarQRScanner: true }) })).toEqual({
      action: 'open',
      route: 'QRCodeImpresso',
    });
  });
});
