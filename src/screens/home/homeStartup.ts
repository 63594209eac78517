import {
  CONDOMINIO,
  IDCONDOMINIO,
  LASTCHECKUPDATE,
  NOTIFICACOESNAOLIDAS,
  QTDEBLOCOS,
  SOLICITAR_ALTERACAO_SENHA,
  TERMOSDEUSOACEITO,
  TEST_MODE,
  TIPOINTEGRACAOCAMERAS,
  TOKEN,
  UPDATE_CONDOMINIO,
  URLLOGOTIPO,
} from '@/config/AppConstants';
import { checkNeedsUpdate } from '@/services/deviceUtils';
import { CONTEXT_KEYS } from '@/services/screenContext';
import { onValueChange, onValueRemove } from '@/services/StorageHelper';
import type { Condominium } from '@/shared/session/validar';
import { log } from '@/services/log';

/** Keys re-read by every refresh of the home screen: the context's and the home's own. */
export const REFRESH_KEYS = [
  ...CONTEXT_KEYS,
  URLLOGOTIPO,
  NOTIFICACOESNAOLIDAS,
  TERMOSDEUSOACEITO,
  SOLICITAR_ALTERACAO_SENHA,
] as const;

export type HomeValues = Record<(typeof REFRESH_KEYS)[number], string | null>;

export const WATCHDOG_MS = 10000;
const UPDATE_INTERVAL_MS = 3600000;

/** Keys read once at the start of each load: the session, the pending site and the current one. */
export const LOAD_KEYS = [
  LASTCHECKUPDATE,
  TOKEN,
  TEST_MODE,
  UPDATE_CONDOMINIO,
  IDCONDOMINIO,
  CONDOMINIO,
  QTDEBLOCOS,
  TIPOINTEGRACAOCAMERAS,
] as const;

export type LoadValues = Record<(typeof LOAD_KEYS)[number], string | null>;

/** The current site as the store holds it. */
export function storedSite(v: LoadValues): Condominium {
  // The record is formed from the stored texts as they are.
  return {
    id: v[IDCONDOMINIO],
    nome: v[CONDOMINIO],
    quantidadeBlocos: v[QTDEBLOCOS],
    tipoIntegracaoCameras: v[TIPOINTEGRACAOCAMERAS],
  } as unknown as Condominium;
}

/** The site id and name that belong to the session in force. */
export type SiteName = { idCondominio: string | null; condominio: string | null };

export function storedSiteName(v: LoadValues): SiteName {
  return { idCondominio: v[IDCONDOMINIO], condominio: v[CONDOMINIO] };
}

/**
 * Puts back the site id and name of the session in force after a switch that did not validate, so
 * they never stand beside another site's session and colours.
 */
export async function restoreSiteName(site: SiteName): Promise<void> {
  for (const [key, value] of [
    [IDCONDOMINIO, site.idCondominio],
    [CONDOMINIO, site.condominio],
  ] as const) {
    if (value === null) await onValueRemove(key);
    else await onValueChange(key, value);
  }
}

/** The pending site record; throws on a text that is not a site record. */
export function parsePendingSite(text: string): Condominium {
  const parsed: unknown = JSON.parse(text);
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('registro ilegível');
  return parsed as Condominium;
}

/**
 * Starts an in-app update when one exists and the last one started more than an hour ago; the
 * start time survives logout. Failures are logged and ignored.
 */
export async function hourlyUpdateCheck(lastCheckUpdate: number, now: () => number = Date.now): Promise<void> {
  try {
    const answer = await checkNeedsUpdate(false);
    if (answer?.shouldUpdate && now() - lastCheckUpdate > UPDATE_INTERVAL_MS) {
      await checkNeedsUpdate(true);
      await onValueChange(LASTCHECKUPDATE, String(now()));
    }
  } catch (error) {
    log.expected('Error: ', error);
  }
}
