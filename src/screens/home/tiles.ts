import { storedNumber } from '@/services/screenContext';

/** Permission flags that decide which tiles the home screen shows. */
export const TILE_FLAGS = [
  'visualizarMeuQRCode',
  'visualizarCorrespondencias',
  'visualizarAcionamentos',
  'visualizarAgendamentos',
  'visualizarSolicitacoes',
  'visualizarAutorizados',
  'visualizarConvidados',
  'visualizarMuralRecados',
  'visualizarAcessosUnidade',
  'visualizarBoleto',
  'visualizarManutencaoCondominio',
  'visualizarDocumentosCondominio',
  'cadastrarQRCodes',
  'visualizarQRScanner',
  'pesquisarCadastrados',
] as const;

type TileFlag = (typeof TILE_FLAGS)[number];
export type TileFlags = Record<TileFlag, boolean>;

export type Tile = { caption: string; glyph: string; flag: TileFlag; route: string };

/** The home tiles in display order. */
export const TILES: readonly Tile[] = [
  { caption: 'Cadastrados', glyph: 'visitantes', flag: 'visualizarAutorizados', route: 'Cadastrados' },
  { caption: 'Histórico de Acessos', glyph: 'acessos', flag: 'visualizarAcessosUnidade', route: 'Acessos' },
  { caption: 'Convidados', glyph: 'convidados', flag: 'visualizarConvidados', route: 'Convidados' },
  { caption: 'Agendamentos', glyph: 'agendamentos', flag: 'visualizarAgendamentos', route: 'AgendamentosV2' },
  { caption: 'Mural de avisos', glyph: 'avisos', flag: 'visualizarMuralRecados', route: 'MuralRecados' },
  {
    caption: 'Pedidos e manifestações',
    glyph: 'solicitacoes',
    flag: 'visualizarSolicitacoes',
    route: 'ReclamacoesPedidos',
  },
  { caption: 'Acionamentos', glyph: 'acionamentos', flag: 'visualizarAcionamentos', route: 'AcionamentosV2' },
  { caption: 'Meu QR Code', glyph: 'qr-code', flag: 'visualizarMeuQRCode', route: 'QRCode' },
  { caption: 'Entregas', glyph: 'entregas', flag: 'visualizarCorrespondencias', route: 'Correspondencias' },
  { caption: 'Manutenções', glyph: 'manutencoes', flag: 'visualizarManutencaoCondominio', route: 'Manutencoes' },
  { caption: 'Boletos', glyph: 'boletos', flag: 'visualizarBoleto', route: 'Boletos' },
  { caption: 'Pesquisa', glyph: 'busca', flag: 'pesquisarCadastrados', route: 'PesquisaCadastrados' },
  { caption: 'Documentos públicos', glyph: 'arquivos', flag: 'visualizarDocumentosCondominio', route: 'Documentos' },
];

/** Routes that work on the whole site; every other route but "Drawer" works on one unit. */
const SITE_LEVEL_ROUTES: ReadonlySet<string> = new Set([
  'Agendamentos',
  'AgendamentosV2',
  'Cameras',
  'Acionamentos',
  'AcionamentosV2',
  'Correspondencias',
  'Convidados',
  'ReclamacoesPedidos',
  'FaleConosco',
  'MuralRecados',
  'QRCode',
  'Acessos',
  'Boletos',
  'Manutencoes',
  'PesquisaCadastrados',
  'Documentos',
]);

/** The pseudo-route of the site-name box. */
export const DRAWER = 'Drawer';

/** The tile flags the session grants. */
export function tileFlags(can: (flag: string) => boolean): TileFlags {
  return Object.fromEntries(TILE_FLAGS.map((f) => [f, can(f)])) as TileFlags;
}

export function visibleTiles(flags: TileFlags): Tile[] {
  return TILES.filter((tile) => flags[tile.flag]);
}

/** The QR-code tile opens the own code or the reader directly when only one of them is allowed. */
export function siteRoute(route: string, flags: TileFlags): string {
  if (route !== 'QRCode') return route;
  if (flags.cadastrarQRCodes && !flags.visualizarQRScanner) return 'MeuQRCode';
  if (!flags.cadastrarQRCodes && flags.visualizarQRScanner) return 'QRCodeImpresso';
  return 'QRCode';
}

export type RouterState = {
  /** The session text; none means signed out. */
  token: string | null | undefined;
  /** Whether the session grants a permission flag. */
  can: (flag: string) => boolean;
  loadingPermissions: boolean;
  flags: TileFlags;
  /** Current unit (IDIMOVEL). */
  propertieID: string | null | undefined;
  qtdeBlocos: string | null | undefined;
  idImovelLogin: string | null | undefined;
};

/** What a tap on a tile (or the site-name box) leads to. */
export type TilePlan =
  | { action: 'home' }
  | { action: 'none' }
  /** Open `route`; with `origin`, the route is a picker that returns to `origin`. */
  | { action: 'open'; route: string; origin?: string }
  /** Read the unit's label, then open `route` for that unit. */
  | { action: 'unit'; route: string; unitId: string };

export function planTile(route: string, s: RouterState): TilePlan {
  if (!s.token) return { action: 'home' };
  if (route === DRAWER) {
    return s.can('visualizarListaCondominios')
      ? { action: 'open', route: 'Condominios', origin: DRAWER }
      : { action: 'none' };
  }
  if (s.loadingPermissions) return { action: 'none' };
  if (SITE_LEVEL_ROUTES.has(route)) return { action: 'open', route: siteRoute(route, s.flags) };

  const unit = storedNumber(s.propertieID) > 0 ? s.propertieID : undefined;
  if (!unit && storedNumber(s.qtdeBlocos) > 0 && s.can('visualizarListaBlocos')) {
    return { action: 'open', route: 'Blocos', origin: route };
  }
  const known = unit ?? (storedNumber(s.idImovelLogin) > 0 ? s.idImovelLogin : undefined);
  if (known) return { action: 'unit', route, unitId: String(known) };
  return { action: 'open', route: 'Imoveis', origin: route };
}
