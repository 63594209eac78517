import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { GateTrigger } from '@/config/gateTrigger';

/** Route parameters that the home screen builds from the store and every feature screen receives. */
export type ScreenContext = {
  /** Site fixed by the login, "0" when the user may switch sites. */
  condID?: string;
  /** The whole UserSession as JSON text. */
  token?: string;
  testMode?: string;
  cor?: string;
  corHeader?: string;
  corDestaque?: string;
  /** The current condominium's name. */
  condominio?: string;
  idCondominio?: string | number;
  /** Same as condID. */
  idCondominioLogin?: string;
  /** Number of blocks, decimal text. */
  qtdeBlocos?: string;
  /** Unit chosen on the home screen, 0 when none. */
  idMoradia?: string | number;
  /** The user's fixed unit, "0" when none. */
  idImovelLogin?: string;
  idMoradiaPreferencial?: string;
  tipoIntegracaoCameras?: string;
  // Keys that openers add.
  origin?: string;
  goBackTo?: string;
  subtitle?: string;
  /** A picker's opener: the hand-over entry (`PickerHandOver`) that hears of the choice. */
  pickerHandOver?: number;
  propertieID?: string | number | null;
  title?: string;
  numero?: string;
  imovel?: string;
  idBloco?: string | number;
  localID?: string | number;
  local?: string;
  event?: unknown;
  idRelacaoNotificacao?: unknown;
  itemNotificacao?: unknown;
};

// ---- invitations ----

/** An invitation record as route parameters carry it (the record itself is typed by its area). */
type InvitationRecordParam = { id: number; [field: string]: unknown };

/** What an invitation list hands its form: `item` only for a renewal; `handOver` holds the list's reload. */
export type InvitationFormParams = ScreenContext & {
  item?: InvitationRecordParam;
  handOver?: number;
};

interface RouteParams {
  QRCodeConvidar: InvitationFormParams;
  ChaveVirtualConvidar: InvitationFormParams;
  QRScannerConvidar: InvitationFormParams;
  ReconhecimentoFacialConvidar: InvitationFormParams;
}

// ---- notifications ----

/** What an opened notification hands the screen it opens, whichever route that is, besides the context. */
export type NotificationTargetParams = ScreenContext & {
  /** The person screens' hand-over, whose callback they call when they are left. */
  flowId?: number;
};

// ---- gate triggers ----

/** The trigger list and the camera pager it opens. */
export type AcionamentoParams = ScreenContext & {
  /** The pager's pages, one per trigger. */
  acionamentos?: GateTrigger[];
  /** The trigger whose page opens first. */
  acionamento?: GateTrigger;
  /** 1: D-Guard live views; 2: RTSP live views. */
  view?: 1 | 2;
};

interface RouteParams {
  Acionamentos: AcionamentoParams;
  AcionamentosV2: AcionamentoParams;
  AcionamentoCamera: AcionamentoParams;
}

// ---- cameras ----

/** The camera screens. */
export type CamerasParams = ScreenContext;

// ---- registry ----

/** The registry (residents, vehicles, visitors, providers): the record a screen shows and the flow that its openers share with it. */
export type RegistryParams = ScreenContext & {
  /** The record shown or edited (a resident, a vehicle, a person). */
  item?: Record<string, unknown> | null;
  /** From the registry search: the person the list's menu and link look-ups act on. */
  selected?: Record<string, unknown> | null;
  /** The registry flow whose callbacks and creation status the screens share. */
  flowId?: number;
  /** From the registry search: the found unit's condominium, and the found record's unit number. */
  condID?: number;
  numeroMoradia?: string | null;
  /** The status a form returns with; the list drops it before passing its parameters on. */
  status?: unknown;
};

interface RouteParams {
  CadMoradores: RegistryParams;
  MoradorDetalhe: RegistryParams;
  MoradorAdicionar: RegistryParams;
  MoradorLiberar: RegistryParams;
  CadVeiculos: RegistryParams;
  VeiculoDetalhe: RegistryParams;
  VeiculoAdicionar: RegistryParams;
  CadVisitantes: RegistryParams;
  VisitanteDetalhe: RegistryParams;
  VisitanteAdicionar: RegistryParams;
  VisitanteLiberacoes: RegistryParams;
  VisitanteLiberacaoAdicionar: RegistryParams;
  CadPrestadores: RegistryParams;
  PrestadorDetalhe: RegistryParams;
  PrestadorAdicionar: RegistryParams;
  PrestadorLiberacoes: RegistryParams;
  PrestadorLiberacaoAdicionar: RegistryParams;
}

// ---- access ----

/** The access history and detail: the record a notification names, and the record the detail shows. */
export type AccessParams = ScreenContext & {
  /** The access record the detail shows (an AccessRecord of the access area). */
  item?: { id?: unknown; [field: string]: unknown };
};

interface RouteParams {
  Acessos: AccessParams;
  AcessoDetalhe: AccessParams;
}

// ---- bookings ----

/** A booking record as route parameters carry it (the record itself is typed by its area). */
type BookingRecordParam = { id: number; [field: string]: unknown };

/** The bookings list's record, which it passes on to the screens it opens and keeps reading. */
export type BookingParams = ScreenContext & {
  /** The booking opened. */
  event?: BookingRecordParam | null;
  /** The booking as first read for a notification. */
  itemNotificacao?: BookingRecordParam | 0 | null;
  /** An area without fixed windows and its bookings, for the first-generation screen. */
  areaComum?: { id: number; [field: string]: unknown } | null;
  agendamentos?: BookingRecordParam[] | null;
  /** The hand-over entry of the list that opened the screen (its reload). */
  bookingFlow?: number;
};

interface RouteParams {
  AgendamentosV2: BookingParams;
  AddAgendamentos: BookingParams;
  Agendamentos: BookingParams;
}

// ---- deliveries ----

/** A delivery record as route parameters carry it (the record itself is typed by its area). */
type DeliveryRecordParam = { id: number; [field: string]: unknown };

/** The pickup confirmation: the deliveries screen's parameters with the delivery to hand over. */
type PickupParams = ScreenContext & { registro?: DeliveryRecordParam };

interface RouteParams {
  Retirada: PickupParams;
}

/** Feature routes of the signed-in stack, each opened with a ScreenContext. */
export const FEATURE_ROUTES = [
  'AlterarSenha',
  'CfgSeguranca',
  'Notificacoes',
  'Condominios',
  'Blocos',
  'Imoveis',
  'Locais',
  'FaleConosco',
  'Configuracoes',
  'CfgNotificacao',
  'CfgPermissoes',
  'Convidados',
  'QRCodeEnviados',
  'QRCodeConvidar',
  'ChaveVirtual',
  'ChaveVirtualConvidar',
  'QRScanner',
  'QRScannerConvidar',
  'ReconhecimentoFacial',
  'ReconhecimentoFacialConvidar',
  'QRCode',
  'MeuQRCode',
  'QRCodeImpresso',
  'Acionamentos',
  'AcionamentosV2',
  'AcionamentoCamera',
  'Cameras',
  'CamerasV2',
  'Acessos',
  'AcessoDetalhe',
  'Aprovacao',
  'Ocorrencias',
  'Cadastrados',
  'CadMoradores',
  'MoradorDetalhe',
  'MoradorAdicionar',
  'MoradorLiberar',
  'CadVeiculos',
  'VeiculoDetalhe',
  'VeiculoAdicionar',
  'PesquisaCadastrados',
  'CadVisitantes',
  'VisitanteDetalhe',
  'VisitanteAdicionar',
  'VisitanteLiberacoes',
  'VisitanteLiberacaoAdicionar',
  'CadPrestadores',
  'PrestadorDetalhe',
  'PrestadorAdicionar',
  'PrestadorLiberacoes',
  'PrestadorLiberacaoAdicionar',
  'Agendamentos',
  'AgendamentosV2',
  'AddAgendamentos',
  'Visitantes',
  'MuralRecados',
  'ReclamacoesPedidos',
  'Bilhetes',
  'Documentos',
  'Correspondencias',
  'Retirada',
  'Boletos',
  'Manutencoes',
] as const;

export type FeatureRoute = (typeof FEATURE_ROUTES)[number];

/** One route of an area: its title and its lazily loaded screen. */
export type RouteEntry = { title: string; screen: () => ComponentType<any> };

/** An area's routes, each named once in the whole app. */
export type AreaRoutes = Partial<Record<FeatureRoute, RouteEntry>>;

export type HomeDrawerParamList = { DrawerHome: undefined };

/**
 * The parameters of each feature route: the ScreenContext, and for a route whose opener adds keys,
 * its area's block. An area names its routes by adding to this interface beside its block:
 * `interface RouteParams { Notificacoes: NotificacoesParams }` (the declarations merge).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
interface RouteParams {}

type ParamsOf<R extends FeatureRoute> = R extends keyof RouteParams ? RouteParams[R] : ScreenContext;

export type IndexStackParamList = { Home: NavigatorScreenParams<HomeDrawerParamList> | undefined } & {
  [R in FeatureRoute]: ParamsOf<R> | undefined;
};

/** The signed-in stack's navigation, which holds the feature routes. */
export type SignedInNavigation = StackNavigationProp<IndexStackParamList>;

/**
 * Opening a route named by a run-time value (a tile, a menu entry, a picker's origin), with the
 * ScreenContext that every feature route accepts.
 */
export type OpenByName = (name: string, params?: ScreenContext, options?: { pop?: boolean }) => void;

/** One place where a validated mobile number is registered. */
export type RegisteredPlace = { nome: string; condominio: string; unidade: string };

/** The reply to a validated SMS code. */
export type RegistrationCodeReply = { codigo: number | string; celular: string; moradores: RegisteredPlace[] };

export type LoginStackParamList = {
  Login: undefined;
  AlterarSenha: ScreenContext | undefined;
  LembrarSenha: undefined;
  Cadastro1: undefined;
  Cadastro2: undefined;
  /** The validated registration: its code, the number and the places found for it. */
  Cadastro3: { code: number | string; celular: string; moradores: RegisteredPlace[] };
};

export type TermosStackParamList = { TermosUso: Record<string, unknown> | undefined };

export type RootStackParamList = {
  IndexRoutes: NavigatorScreenParams<IndexStackParamList> | undefined;
  LoginRoutes: NavigatorScreenParams<LoginStackParamList> | undefined;
  TermosRoutes: NavigatorScreenParams<TermosStackParamList> | undefined;
};
