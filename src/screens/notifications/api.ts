import { REQUEST_PARAM_GET, REQUEST_PARAM_PUT } from '@/config/AppConstants';
import { requestAs, type RequestContext } from '@/services/api';
import { outcomeOf, type Outcome } from '@/services/apiFailure';
import { idSegment, isRecord } from '@/services/utils';
import type { Notification } from './NotificationListAdapter';

const LOAD_FAILED = 'Não foi possível carregar as notificações';
export const VIEW_FAILED = 'Não foi possível visualizar a notificação';
const MARK_ALL_FAILED = 'Não foi possível marcar todas como lidas';

export const PAGE_SIZE = 10;

export type NotificationPage = { items: Notification[]; total: number; unread: number };

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** One page of the user's notifications, from the second API version. */
export async function loadNotificacoes(
  ctx: RequestContext,
  page: number,
  signal?: AbortSignal,
): Promise<Outcome<NotificationPage>> {
  const reply = await requestAs(ctx, {
    template: REQUEST_PARAM_GET,
    path: `/notificacoes?page=${page}&size=${PAGE_SIZE}`,
    v2: true,
    signal,
  });
  return outcomeOf(
    reply,
    [200],
    (data) => ({
      items: Array.isArray(data?.notificacoes) ? (data.notificacoes.filter(isRecord) as Notification[]) : [],
      total: count(data?.totalNotificacoes),
      unread: count(data?.totalNotificacoesNaoLidas),
    }),
    { message: LOAD_FAILED },
  );
}

/** Marks one notification read. A reply that never came shows the failure's own text as well. */
export async function marcarComoLida(ctx: RequestContext, id: unknown): Promise<Outcome> {
  const segment = idSegment(id);
  if (segment === null) return { ok: false, status: 0, message: VIEW_FAILED };
  const reply = await requestAs(ctx, { template: REQUEST_PARAM_PUT, path: `/notificacoes/${segment}/marcarComoLida` });
  const message = reply.networkError ? VIEW_FAILED + (reply.error ?? '') : VIEW_FAILED;
  return outcomeOf(reply, [200], () => null, { message });
}

export async function marcarTodasComoLida(ctx: RequestContext): Promise<Outcome> {
  const reply = await requestAs(ctx, { template: REQUEST_PARAM_PUT, path: '/notificacoes/marcarTodasComoLida' });
  return outcomeOf(reply, [200], () => null, { message: MARK_ALL_FAILED });
}
