// Terms of use: the condominium's current terms and their acceptance.
import { Platform } from 'react-native';

import { APP_VERSION, REQUEST_PARAM_GET, REQUEST_PARAM_POST } from '@/config/AppConstants';
import { apiRequest } from '@/services/api';
import { failureOf, outcomeOf, success, unreadable, type Outcome } from '@/services/apiFailure';
import { getText, idSegment, isRecord } from '@/services/utils';

export type Terms = { id: number | string; nomeCondominio: string; titulo: string; termos: string };

/**
 * These calls have no fixed failure text: a 400 shows its `mensagem`, a 401 ends the login, and the
 * screen decides about the rest (status 0 is a network failure).
 */
const RULES = { message: '' };

/** The header sent with the acceptance alone: platform, system version, application version. */
export function termsUserAgent(): string {
  return `${Platform.OS}/${String(Platform.Version ?? '')}/${APP_VERSION}`;
}

/** GET /condominios/{id}/termosDeUsoAtual; a 200 that is not a record fails with status 200. */
export async function currentTerms(site: unknown, session: string | null, testMode: string): Promise<Outcome<Terms>> {
  const reply = await apiRequest({
    template: REQUEST_PARAM_GET,
    path: `/condominios/${idSegment(site) ?? '0'}/termosDeUsoAtual`,
    session,
    testMode,
  });
  return outcomeOf(
    reply,
    [200],
    (data) =>
      isRecord(data)
        ? {
            id: (data.id as number | string | undefined) ?? 0,
            nomeCondominio: getText(data.nomeCondominio),
            titulo: getText(data.titulo),
            termos: getText(data.termos),
          }
        : unreadable(RULES),
    RULES,
  );
}

/** POST /termosDeUso/{id}/aceitar; terms without a usable id fail like the network. */
export async function acceptTerms(id: unknown, session: string | null, testMode: string): Promise<Outcome> {
  const segment = idSegment(id);
  if (!segment) return { ok: false, status: 0, message: '' };
  const reply = await apiRequest({
    template: REQUEST_PARAM_POST,
    path: `/termosDeUso/${segment}/aceitar`,
    session,
    testMode,
    headers: { 'User-Agent': termsUserAgent() },
  });
  return reply.status === 200 || reply.status === 201 ? success(null, reply.status) : failureOf(reply, RULES);
}
