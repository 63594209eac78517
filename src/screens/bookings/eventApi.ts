// The calls of the first-generation event screens: saves and decisions of an event, its deletion
// and the condominium's upcoming events. Ids reach paths only through `idSegment`; an id that
// cannot be one sends nothing.
import { REQUEST_PARAM_DELETE, REQUEST_PARAM_GET, REQUEST_PARAM_POST, REQUEST_PARAM_PUT } from '@/config/AppConstants';
import { requestAs, type ApiReply, type RequestContext } from '@/services/api';
import { failed, outcomeOf, unreadable, type Outcome } from '@/services/apiFailure';
import { idSegment, recordsOf } from '@/services/utils';
import type { BookingEvent, EventGuest } from './records';

export const eventTexts = {
  saved: 'Salvo com sucesso',
  saveFailed: 'Não foi possível salvar',
  removalsFailed: 'Não foi possível salvar.',
  approved: 'Evento aprovado',
  approveFailed: 'Não foi possível aprovar o evento',
  denied: 'Evento recusado',
  denyFailed: 'Não foi possível recusar o evento',
  desisted: 'Desistência confirmada',
  desistFailed: 'Não foi possível desistir do evento',
  deleted: 'Excluído com sucesso',
  deleteFailed: 'Não foi possível excluir',
  listFailed: 'Não foi possível carregar os eventos',
} as const;

/** The body an event is saved with, in this order. */
export type EventBody = {
  id: number;
  idMoradia: unknown;
  titulo: string;
  mensagem: string;
  inicioValidade: string;
  fimValidade: string;
  idAreaComum: number | null | undefined;
  nomeAreaComum: string | null | undefined;
  convidados: EventGuest[];
};

const sessionEnded = (reply: ApiReply) =>
  reply.sessionEnded ? ({ ok: false, status: 0, message: '', loggedOut: true } as const) : null;

/** Creates (id 0, on the body's unit, first version) or updates an event; 401 ends the login. */
export async function saveEvent(ctx: RequestContext, body: EventBody): Promise<Outcome<string>> {
  const target = body.id === 0 ? idSegment(body.idMoradia) : idSegment(body.id);
  if (target === null) return failed(eventTexts.saveFailed);
  const reply = await requestAs(
    ctx,
    body.id === 0
      ? { template: REQUEST_PARAM_POST, path: `/moradias/${target}/eventos`, body }
      : { template: REQUEST_PARAM_PUT, path: `/eventos/${target}`, body },
  );
  if (reply.networkError && !reply.sessionEnded) return failed(`${eventTexts.saveFailed}${reply.error ?? ''}`);
  return outcomeOf(reply, [200, 201], () => eventTexts.saved, { message: eventTexts.saveFailed });
}

export type EventDecision = 'aprovar' | 'negar' | 'desistir';

const DECISIONS: Record<EventDecision, { done: string; failed: string; on401: 'logout' | 'message' }> = {
  aprovar: { done: eventTexts.approved, failed: eventTexts.approveFailed, on401: 'logout' },
  negar: { done: eventTexts.denied, failed: eventTexts.denyFailed, on401: 'logout' },
  // A withdrawal's 401 is one more failure: the login stays.
  desistir: { done: eventTexts.desisted, failed: eventTexts.desistFailed, on401: 'message' },
};

/** Approves, rejects (with `motivo`) or withdraws from an event. */
export async function decideEvent(
  ctx: RequestContext,
  id: unknown,
  decision: EventDecision,
  body?: { motivo: string },
): Promise<Outcome<string>> {
  const t = DECISIONS[decision];
  const segment = idSegment(id);
  if (segment === null) return failed(t.failed);
  const reply = await requestAs(ctx, { template: REQUEST_PARAM_PUT, path: `/eventos/${segment}/${decision}`, body });
  return outcomeOf(reply, [200], () => t.done, { message: t.failed, on401: t.on401 });
}

/** Deletes an event. A failure says whether the editor closes (anything but a 400 or a logout). */
export async function deleteEvent(ctx: RequestContext, id: unknown): Promise<Outcome<string> & { closes?: boolean }> {
  const segment = idSegment(id);
  if (segment === null) return { ...failed(eventTexts.deleteFailed), closes: true };
  const reply = await requestAs(ctx, { template: REQUEST_PARAM_DELETE, path: `/eventos/${segment}` });
  const ended = sessionEnded(reply);
  if (ended) return ended;
  const outcome = outcomeOf(reply, [200], () => eventTexts.deleted, { message: eventTexts.deleteFailed });
  return outcome.ok || outcome.loggedOut ? outcome : { ...outcome, closes: outcome.status !== 400 };
}

export const UPCOMING_PAGE_SIZE = 10;

/** One page of the condominium's upcoming events (first version; a bare array, no total). */
export async function readUpcomingEvents(
  ctx: RequestContext & { idCondominio?: unknown },
  page: number,
  signal?: AbortSignal,
): Promise<Outcome<{ items: BookingEvent[] }>> {
  const rules = { message: eventTexts.listFailed };
  const site = idSegment(ctx.idCondominio);
  if (site === null) return unreadable(rules, 0);
  const reply = await requestAs(ctx, {
    template: REQUEST_PARAM_GET,
    path: `/condominios/${site}/proximosEventos?page=${page}&size=${UPCOMING_PAGE_SIZE}`,
    signal,
  });
  return outcomeOf(
    reply,
    [200],
    (data) => (Array.isArray(data) ? { items: recordsOf<BookingEvent>(data) } : unreadable(rules)),
    rules,
  );
}
