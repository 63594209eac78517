import {
  COR,
  CORDESTAQUE,
  CORHEADER,
  CONDOMINIO,
  IDCONDOMINIO,
  IDCONDOMINIOLOGIN,
  IDIMOVEL,
  IDIMOVELLOGIN,
  IDMORADIAPREFERENCIAL,
  QTDEBLOCOS,
  TEST_MODE,
  TIPOINTEGRACAOCAMERAS,
  TOKEN,
} from '@/config/AppConstants';
import type { ScreenContext } from '@/navigation/types';

/** Store keys the context is built from (read by the home screen and the side menu). */
export const CONTEXT_KEYS = [
  COR,
  CORHEADER,
  CORDESTAQUE,
  TOKEN,
  TIPOINTEGRACAOCAMERAS,
  IDCONDOMINIO,
  IDCONDOMINIOLOGIN,
  CONDOMINIO,
  IDIMOVEL,
  QTDEBLOCOS,
  IDIMOVELLOGIN,
  IDMORADIAPREFERENCIAL,
  TEST_MODE,
] as const;

export type StoredValues = Partial<Record<string, string | null>>;

/** A decimal store text read as a number; NaN when absent. */
export function storedNumber(text: string | null | undefined): number {
  return text === null || text === undefined || text === '' ? NaN : Number(text);
}

const above0 = (text: string | null | undefined) => storedNumber(text) > 0;
/** Absent keys give no value. */
const text = (value: string | null | undefined) => value ?? undefined;

function baseContext(v: StoredValues): ScreenContext {
  return {
    condID: text(v[IDCONDOMINIOLOGIN]),
    cor: text(v[COR]),
    corHeader: text(v[CORHEADER]),
    token: text(v[TOKEN]),
    tipoIntegracaoCameras: text(v[TIPOINTEGRACAOCAMERAS]),
    idCondominio: text(v[IDCONDOMINIO]),
    idCondominioLogin: text(v[IDCONDOMINIOLOGIN]),
    condominio: text(v[CONDOMINIO]),
    subtitle: text(v[CONDOMINIO]),
    idImovelLogin: text(v[IDIMOVELLOGIN]),
    idMoradiaPreferencial: text(v[IDMORADIAPREFERENCIAL]),
    testMode: text(v[TEST_MODE]),
    qtdeBlocos: text(v[QTDEBLOCOS]),
  };
}

/** The home screen's context: the current unit is IDIMOVEL when above 0, else the number 0. */
export function buildScreenContext(v: StoredValues): ScreenContext {
  return {
    ...baseContext(v),
    corDestaque: text(v[CORDESTAQUE]),
    idMoradia: above0(v[IDIMOVEL]) ? (v[IDIMOVEL] as string) : 0,
  };
}

/**
 * The side menu's own context: no accent colour; with a stored IDIMOVEL (even "0") the unit is the
 * first of IDIMOVEL, IDIMOVELLOGIN, IDMORADIAPREFERENCIAL above 0.
 */
export function buildSideMenuContext(v: StoredValues): ScreenContext {
  let idMoradia: string | number = 0;
  if (v[IDIMOVEL]) {
    const unit = [v[IDIMOVEL], v[IDIMOVELLOGIN], v[IDMORADIAPREFERENCIAL]].find(above0);
    idMoradia = unit ?? 0;
  }
  return { ...baseContext(v), idMoradia };
}

// The one context record the home screen hands to every screen it opens. Screens that add keys
// write into this same record (their route parameters are it), so the keys reach the next screen
// the home opens, until the home builds a new record.
let current: ScreenContext = {};

export function currentScreenContext(): ScreenContext {
  return current;
}

export function setCurrentScreenContext(context: ScreenContext): ScreenContext {
  current = context;
  return context;
}

/** Forgets the record of an ended login. */
export function clearScreenContext(): void {
  current = {};
}

/** Drops the notification keys before the context goes to another screen, then adds the given keys. */
export function prepareContext(context: ScreenContext, keys: Partial<ScreenContext> = {}): ScreenContext {
  delete context.idRelacaoNotificacao;
  delete context.goBackTo;
  return Object.assign(context, keys);
}
