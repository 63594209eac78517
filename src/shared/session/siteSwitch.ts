// Switching the current condominium to the one a notification belongs to. The home screen's next
// start-up validates the login for it; when that fails it puts back the site in force before.
import { CONDOMINIO, IDCONDOMINIO, REQUEST_PARAM_GET, UPDATE_CONDOMINIO } from '@/config/AppConstants';
import { apiRequest } from '@/services/api';
import { onValueChange } from '@/services/StorageHelper';
import { isRecord } from '@/services/utils';

export type SiteInForce = { idCondominio: string | null; condominio: string | null };

// The site in force before the first switch that no start-up has taken yet.
let before: SiteInForce | null = null;

/** The site in force before a pending switch, once; null when no switch is pending. */
export function takeSiteBeforeSwitch(): SiteInForce | null {
  const site = before;
  before = null;
  return site;
}

export type SwitchResult = { result: 'switched' | 'refused' } | { result: 'noReply'; error: string };

/**
 * Reads the condominium `id` (a whole number) and makes it the pending current one: its id, name
 * and record go to the store. `inForce` is the site the caller's session holds now, kept for a
 * failed validation. 'refused' for any status but 200, 'noReply' when nothing came back.
 */
export async function switchSite(
  id: number,
  request: { session: string | null; testMode: string | null },
  inForce: SiteInForce,
): Promise<SwitchResult> {
  const reply = await apiRequest({ template: REQUEST_PARAM_GET, path: `/condominios/${id}`, ...request });
  if (reply.networkError) return { result: 'noReply', error: reply.error ?? '' };
  if (reply.status !== 200 || !isRecord(reply.data)) return { result: 'refused' };
  if (!before) before = { idCondominio: inForce.idCondominio, condominio: inForce.condominio };
  await onValueChange(IDCONDOMINIO, String(id));
  await onValueChange(CONDOMINIO, String(reply.data.nome ?? ''));
  await onValueChange(UPDATE_CONDOMINIO, JSON.stringify(reply.data));
  return { result: 'switched' };
}

/** A whole-number id of outside data (a number or digit text); null for anything else. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}
