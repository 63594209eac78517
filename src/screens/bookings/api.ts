// The calls of the booking screens. Ids reach paths only through `idSegment` and query values only
// through `queryValue`; an id that cannot be one sends nothing. No call ends the login on a 401.
import {
  REQUEST_PARAM_DELETE,
  REQUEST_PARAM_GET,
  REQUEST_PARAM_POST,
  REQUEST_PARAM_PUT,
  type RequestTemplate,
} from '@/config/AppConstants';
import { requestAs, type ApiReply, type RequestContext } from '@/services/api';
import { failed, failureOf, success, type Outcome } from '@/services/apiFailure';
import { idSegment, isRecord, queryValue, recordsOf } from '@/services/utils';
import type { BookingEvent, BookingFilters, CommonArea, DayReply, EventGuest, LinkedAreaSuggestion } from './records';

/** What the booking calls read of the route's context. */
export type BookingContext = RequestContext & {
  idCondominio?: string | number | null;
  /** The unit being booked. */
  propertieID?: string | number | null;
};

export const texts = {
  listFailed: 'Não foi possível carregar os locais para agendamento',
  placesFailed: 'Não foi possível carregar os locais para agendamento',
  suggestionsFailed: 'Não foi possível carregar as sugestões para agendamento',
  slotsFailed: 'Não foi possível carregar os horários para agendamento ',
  areaFailed: 'Não foi possível carregar a área comum para agendamento',
  bookingsFailed: 'Não foi possível carregar os agendamentos',
  saved: 'Salvo com sucesso',
  saveFailed: 'Não foi possível salvar',
  removalsFailed: 'Não foi possível salvar.',
  denied: 'Evento recusado',
  denyRefused: 'Você não tem permissão para recusar esse evento',
  denyFailed: 'Não foi possível recusar o evento',
  desisted: 'Desistência confirmada',
  desistRefused: 'Você não tem permissão para desistir esse evento',
  desistFailed: 'Não foi possível desistir do evento',
  approved: 'Evento aprovado',
  approveRefused: 'Você não tem permissão para aprovar esse evento',
  approveFailed: 'Não foi possível aprovar o evento',
  noDetails: 'Você não pode ver detalhes desse evento',
} as const;

const send = (
  ctx: RequestContext,
  template: RequestTemplate,
  path: string,
  more: { v2?: boolean; body?: unknown; signal?: AbortSignal } = {},
) => requestAs(ctx, { template, path, ...more });

/** A reading: 200 gives `read(body)`; another status fails silently; no reply or an unusable body shows `message`. */
function reading<T>(reply: ApiReply, read: (body: unknown) => T | null, message: string): Outcome<T> {
  if (reply.sessionEnded) return { ok: false, status: 0, message: '', loggedOut: true };
  if (reply.networkError) return failed(message, 0);
  if (reply.status !== 200) return failed('', reply.status);
  const data = read(reply.data);
  return data === null ? failed(message, 200) : success(data, 200);
}

const nothingSent = (message = ''): Outcome<never> => failed(message, 0);

const asRecord = <T>(body: unknown): T | null => (isRecord(body) ? (body as T) : null);
const asList = <T>(body: unknown): T[] | null => (Array.isArray(body) ? recordsOf<T>(body) : null);

// ---- the bookings list ----

export type BookingsPage = { items: BookingEvent[]; filtros: BookingFilters };

const echoed = (value: unknown) => (value === undefined || value === '' ? null : (value as never));

/** One page of the condominium's bookings (second version); `query` is appended as built ("&…" or ""). */
export async function readBookingsPage(
  ctx: BookingContext,
  page: number,
  size: number,
  query: string,
  signal?: AbortSignal,
): Promise<Outcome<BookingsPage>> {
  const site = idSegment(ctx.idCondominio);
  if (site === null) return nothingSent();
  const reply = await send(
    ctx,
    REQUEST_PARAM_GET,
    `/condominios/${site}/agendamentos?page=${page}&size=${size}${query}`,
    {
      v2: true,
      signal,
    },
  );
  return reading(
    reply,
    (body) => {
      if (!isRecord(body) || !Array.isArray(body.eventos)) return null;
      return {
        items: recordsOf<BookingEvent>(body.eventos),
        filtros: {
          tipoFiltro: echoed(body.tipoFiltro),
          idMoradia: echoed(body.idMoradia),
          idAreaComum: echoed(body.idAreaComum),
          dataInicio: echoed(body.dataInicio),
          dataFim: echoed(body.dataFim),
        },
      };
    },
    texts.listFailed,
  );
}

// ---- single records ----

export async function readEvent(ctx: RequestContext, id: unknown): Promise<Outcome<BookingEvent>> {
  const segment = idSegment(id);
  if (segment === null) return nothingSent();
  const reply = await send(ctx, REQUEST_PARAM_GET, `/eventos/${segment}`);
  // Nothing is shown for this read, whatever happens.
  return reading(reply, asRecord<BookingEvent>, '');
}

export async function readArea(ctx: RequestContext, id: unknown, message: string): Promise<Outcome<CommonArea>> {
  const segment = idSegment(id);
  if (segment === null) return nothingSent();
  const reply = await send(ctx, REQUEST_PARAM_GET, `/areasComuns/${segment}`);
  return reading(reply, asRecord<CommonArea>, message);
}

export async function readAreaBookings(ctx: RequestContext, id: unknown): Promise<Outcome<BookingEvent[]>> {
  const segment = idSegment(id);
  if (segment === null) return nothingSent();
  const reply = await send(ctx, REQUEST_PARAM_GET, `/areasComuns/${segment}/agendamentos`);
  return reading(reply, asList<BookingEvent>, texts.bookingsFailed);
}

// ---- what a unit may book ----

const placesOf = (ctx: BookingContext) => {
  const unit = idSegment(ctx.propertieID);
  return unit === null ? null : `/moradias/${unit}/locaisAgendamento`;
};

export async function readPlaces(ctx: BookingContext): Promise<Outcome<CommonArea[]>> {
  const base = placesOf(ctx);
  if (base === null) return nothingSent();
  return reading(await send(ctx, REQUEST_PARAM_GET, base, { v2: true }), asList<CommonArea>, texts.placesFailed);
}

export async function readSuggestions(
  ctx: BookingContext,
  idLocal: unknown,
  start: string,
  end: string,
): Promise<Outcome<LinkedAreaSuggestion[]>> {
  const base = placesOf(ctx);
  const place = idSegment(idLocal);
  if (base === null || place === null) return nothingSent();
  const path = `${base}/${place}/sugestoes?dataInicio=${queryValue(start)}&dataFim=${queryValue(end)}`;
  return reading(
    await send(ctx, REQUEST_PARAM_GET, path, { v2: true }),
    asList<LinkedAreaSuggestion>,
    texts.suggestionsFailed,
  );
}

/** The windows of a day (dd/mm/yyyy); a 400 fails with the body's `mensagem`. */
export async function readDay(ctx: BookingContext, idLocal: unknown, day: string): Promise<Outcome<DayReply>> {
  const base = placesOf(ctx);
  const place = idSegment(idLocal);
  if (base === null || place === null) return nothingSent();
  const reply = await send(ctx, REQUEST_PARAM_GET, `${base}/${place}/horarios?data=${queryValue(day)}`, { v2: true });
  if (reply.status === 400) return failureOf(reply, { message: '', on401: 'message' });
  return reading(reply, asRecord<DayReply>, texts.slotsFailed);
}

// ---- writes ----

/** How a write's replies read: the success text, the 401 text and the fixed failure text. */
type WriteTexts = { done: string; refused: string; failed: string; network?: (error: string) => string };

function writing(reply: ApiReply, okStatuses: readonly number[], t: WriteTexts): Outcome<string> {
  if (okStatuses.includes(reply.status)) return success(t.done, reply.status);
  if (reply.sessionEnded) return { ok: false, status: 0, message: '', loggedOut: true };
  if (reply.networkError) return failed(t.network ? t.network(reply.error ?? '') : t.failed, 0);
  if (reply.status === 401) return failed(t.refused, 401);
  return failureOf(reply, { message: t.failed, on401: 'message' });
}

const SAVE_TEXTS: WriteTexts = {
  done: texts.saved,
  refused: texts.saveFailed,
  failed: texts.saveFailed,
  network: (error) => `${texts.saveFailed}: ${error}`,
};

/** The body a booking is saved with. */
export type BookingBody = {
  id: number;
  idMoradia: string | number | null | undefined;
  inicioValidade: string;
  fimValidade: string;
  idAreaComum: number;
  nomeAreaComum: string | null | undefined;
  convidados: EventGuest[];
  eventosVinculados: { idAreaComum: number }[];
};

/** A new booking goes by POST to the second version; an existing one by PUT to the first. */
export async function sendBooking(ctx: BookingContext, body: BookingBody): Promise<Outcome<string>> {
  if (body.id === 0) {
    const unit = idSegment(ctx.propertieID);
    if (unit === null) return nothingSent(texts.saveFailed);
    return writing(
      await send(ctx, REQUEST_PARAM_POST, `/moradias/${unit}/eventos`, { v2: true, body }),
      [200, 201],
      SAVE_TEXTS,
    );
  }
  const id = idSegment(body.id);
  if (id === null) return nothingSent(texts.saveFailed);
  return writing(await send(ctx, REQUEST_PARAM_PUT, `/eventos/${id}`, { body }), [200, 201], SAVE_TEXTS);
}

export type Decision = 'negar' | 'desistir' | 'aprovar';

const DECISION_TEXTS: Record<Decision, WriteTexts> = {
  negar: { done: texts.denied, refused: texts.denyRefused, failed: texts.denyFailed },
  desistir: { done: texts.desisted, refused: texts.desistRefused, failed: texts.desistFailed },
  aprovar: { done: texts.approved, refused: texts.approveRefused, failed: texts.approveFailed },
};

/** Rejects (with `motivo`), withdraws or approves a booking. */
export async function decide(
  ctx: RequestContext,
  id: unknown,
  decision: Decision,
  body?: unknown,
): Promise<Outcome<string>> {
  const t = DECISION_TEXTS[decision];
  const segment = idSegment(id);
  if (segment === null) return nothingSent(t.failed);
  return writing(await send(ctx, REQUEST_PARAM_PUT, `/eventos/${segment}/${decision}`, { body }), [200], t);
}

/** Removes one guest of a saved event; true on 200. */
export async function deleteGuest(
  ctx: RequestContext,
  id: unknown,
  guest: unknown,
): Promise<{ ok: boolean; error?: string }> {
  const event = idSegment(id);
  const who = idSegment(guest);
  if (event === null || who === null) return { ok: false, error: 'id inválido' };
  const reply = await send(ctx, REQUEST_PARAM_DELETE, `/eventos/${event}/convidados/${who}`);
  return reply.status === 200 ? { ok: true } : { ok: false, error: reply.error ?? `status ${reply.status}` };
}
