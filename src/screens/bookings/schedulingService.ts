// The second-generation booking screens' calls as they use them: each shows its own toasts and
// answers its result or its empty value. None ends the login. Also the step-back rule of the list
// and the wizard, and the reset to a fresh bookings list.
import { CommonActions } from '@react-navigation/native';

import { getLastItemList, type EndOfListMarker } from '@/components/chronologicalList';
import type { ListRow } from '@/components/ListRow';
import { mergePage } from '@/components/pagedList';
import { resetToHome } from '@/components/PickerList';
import { handOverOf } from '@/navigation/handOver';
import type { BookingParams } from '@/navigation/types';
import { internationalDateToStr, strTointernationalDate } from '@/services/dateTexts';
import { feedback, reportOutcome } from '@/services/feedback';
import { gerarPanico as firePanic } from '@/shared/gateTriggers/gateTriggers';
import { hideToast } from '@/services/toast';
import { loadUnit } from '@/shared/units/units';
import { queryValue, recordsOf, shownText } from '@/services/utils';
import { log } from '@/services/log';
import {
  decide,
  deleteGuest,
  readArea,
  readAreaBookings,
  readBookingsPage,
  readDay,
  readEvent,
  readPlaces,
  readSuggestions,
  sendBooking,
  texts,
  type BookingContext,
} from './api';
import type {
  BookingEvent,
  BookingFilters,
  BookingSlot,
  CommonArea,
  EventGuest,
  LinkedAreaSuggestion,
  SlotEntry,
} from './records';
import { SchedulingRows } from './rows';

/** What the bookings list hands the screens it opens: its reload from page 0. */
export type BookingFlow = { onGoBack?: () => void };

/** The list's reload, as filed under the record's `bookingFlow`. */
export const bookingFlowOf = (params: Pick<BookingParams, 'bookingFlow'>): BookingFlow =>
  handOverOf<BookingFlow>(params.bookingFlow);

// ---- the bookings list ----

const NO_FILTERS: BookingFilters = {
  tipoFiltro: null,
  idMoradia: null,
  idAreaComum: null,
  dataInicio: null,
  dataFim: null,
};

/** @public */
export type BookingListPage = {
  list: BookingEvent[];
  _list: (ListRow<BookingEvent> | EndOfListMarker)[];
  skeletonNextPage: boolean;
  filtros: BookingFilters;
};

/**
 * A page of bookings merged into the held ones (page 0 replaces them, a later page adds new ids);
 * a failure leaves the held records as they were and shows a toast only when no reply came.
 */
async function loadAPI(
  held: readonly BookingEvent[],
  ctx: BookingContext,
  page: number,
  size: number,
  query?: string | null,
): Promise<BookingListPage> {
  const outcome = await readBookingsPage(ctx, page, size, query ?? '');
  reportOutcome(outcome);
  const list = outcome.ok ? mergePage(held, page, outcome.data.items, (event) => event.id) : [];
  const counted = outcome.ok ? list : held;
  return {
    list,
    _list: getLastItemList(SchedulingRows.getList(list)),
    skeletonNextPage: counted.length >= size * (page + 1),
    filtros: outcome.ok ? outcome.data.filtros : { ...NO_FILTERS },
  };
}

const FILTER_KEYS = ['tipoFiltro', 'idMoradia', 'idAreaComum', 'dataInicio', 'dataFim'] as const;

/**
 * The list's query text of a filter ("&tipoFiltro=…&idMoradia=…"): each part only when its value
 * is set and neither empty nor 0, each value encoded so that it cannot add a parameter.
 */
export function filterQuery(filter: Partial<Record<(typeof FILTER_KEYS)[number], unknown>>): string {
  let text = '';
  for (const key of FILTER_KEYS) {
    const value = filter[key];
    if (value === null || value === undefined || value === '' || value === 0 || value === '0') continue;
    if (typeof value !== 'string' && typeof value !== 'number') continue;
    text += `&${key}=${queryValue(value)}`;
  }
  return text;
}

// ---- single records ----

async function getItem(ctx: BookingContext, id: unknown): Promise<BookingEvent | null> {
  const outcome = await readEvent(ctx, id);
  return outcome.ok ? outcome.data : null;
}

async function getAreaComum(id: unknown, ctx: BookingContext): Promise<CommonArea | null> {
  const outcome = await readArea(ctx, id, texts.areaFailed);
  return reportOutcome(outcome) ? outcome.data : null;
}

/** The area of the context's `event`, or an empty record. */
async function getLocalAgendamento(ctx: BookingContext & { event?: unknown }): Promise<Partial<CommonArea>> {
  const event = ctx.event as Partial<BookingEvent> | null | undefined;
  const outcome = await readArea(ctx, event?.idAreaComum, texts.placesFailed);
  return reportOutcome(outcome) ? outcome.data : {};
}

async function getAgendamentos(id: unknown, ctx: BookingContext): Promise<BookingEvent[] | null> {
  const outcome = await readAreaBookings(ctx, id);
  return reportOutcome(outcome) ? outcome.data : null;
}

// ---- what a unit may book ----

async function getLocaisAgendamento(ctx: BookingContext): Promise<CommonArea[]> {
  const outcome = await readPlaces(ctx);
  return reportOutcome(outcome) ? outcome.data : [];
}

async function getSugestoesAgendamento(
  ctx: BookingContext,
  idLocal: unknown,
  start: string,
  end: string,
): Promise<LinkedAreaSuggestion[]> {
  const outcome = await readSuggestions(ctx, idLocal, start, end);
  return reportOutcome(outcome) ? outcome.data : [];
}

/** @public */
export type DaySlots = {
  /** The reply's status; 500 until one arrives. */
  status: number;
  /** yyyy-mm-dd → the day's windows; empty unless the day can be booked. */
  return: Record<string, SlotEntry[]>;
  msg: string | null;
  disponivel: boolean;
};

const timeOf = (text: string) => text.trim().split(' ')[1] ?? '';

/** The windows of a reply that can be booked: records whose start and end are texts. */
const bookableSlots = (slots: unknown) =>
  recordsOf<BookingSlot>(slots).filter(
    (slot) => typeof slot.horaInicio === 'string' && typeof slot.horaFim === 'string',
  );

/** The windows of a day given as yyyy-mm-dd. */
async function getHorariosAgendamento(ctx: BookingContext, idLocal: unknown, day: string): Promise<DaySlots> {
  const result: DaySlots = { status: 500, return: {}, msg: null, disponivel: false };
  const outcome = await readDay(ctx, idLocal, internationalDateToStr(day));
  if (!outcome.ok) {
    if (outcome.status > 0) result.status = outcome.status;
    if (outcome.status === 400) result.msg = outcome.message || null;
    else if (outcome.message) feedback.error(`${outcome.message}${day}`);
    return result;
  }
  const reply = outcome.data;
  result.status = 200;
  result.msg = shownText(reply.mensagem);
  result.disponivel = reply.disponivel === true;
  if (result.disponivel) {
    const date = strTointernationalDate(shownText(reply.data) ?? '');
    result.return[date] = bookableSlots(reply.horarios).map((slot) => ({
      date,
      time: `${timeOf(slot.horaInicio)} até ${timeOf(slot.horaFim)}`,
      title: shownText(slot.mensagem) ?? 'Disponível',
      item: slot,
    }));
  }
  return result;
}

// ---- writes ----

type SaveResult = {
  saved: boolean;
  /** Removed guests whose deletion failed: the next save sends only these. */
  pending: number[];
};

/**
 * Saves a booking. An existing one first deletes its removed guests one after another; when any
 * fails, nothing more is sent and those still to delete come back in `pending`.
 */
async function save(
  ctx: BookingContext,
  id: number,
  slot: SlotEntry,
  place: Pick<CommonArea, 'id' | 'nome'>,
  guests: readonly EventGuest[],
  suggestions: readonly ListRow<LinkedAreaSuggestion>[],
  removed: readonly number[] = [],
): Promise<SaveResult> {
  if (id !== 0) {
    const pending: number[] = [];
    for (const guest of removed) {
      if (!(await removeGuest(ctx, id, guest))) pending.push(guest);
    }
    if (pending.length > 0) {
      feedback.error(texts.removalsFailed);
      return { saved: false, pending };
    }
  }
  const outcome = await sendBooking(ctx, {
    id,
    idMoradia: ctx.propertieID,
    inicioValidade: slot.item.horaInicio,
    fimValidade: slot.item.horaFim,
    idAreaComum: place.id,
    nomeAreaComum: place.nome,
    convidados: guests.slice(),
    eventosVinculados: SchedulingRows.getSugestoesAgendamentoSelecionados(suggestions),
  });
  if (!reportOutcome(outcome)) return { saved: false, pending: [] };
  feedback.success(outcome.data);
  return { saved: true, pending: [] };
}

async function decision(run: () => ReturnType<typeof decide>): Promise<boolean> {
  hideToast();
  const outcome = await run();
  if (!reportOutcome(outcome)) return false;
  feedback.success(outcome.data);
  return true;
}

const denyEvent = (ctx: BookingContext, id: unknown, motivo?: string | null) =>
  decision(() => decide(ctx, id, 'negar', { motivo: motivo ?? '' }));
const desistEvent = (ctx: BookingContext, id: unknown) => decision(() => decide(ctx, id, 'desistir'));
const approveEvent = (ctx: BookingContext, id: unknown) => decision(() => decide(ctx, id, 'aprovar'));

async function removeGuest(ctx: BookingContext, id: unknown, guest: unknown): Promise<boolean> {
  hideToast();
  const result = await deleteGuest(ctx, id, guest);
  if (!result.ok) log.expected('Error', result.error);
  return result.ok;
}

/** The label of a unit, or null (without a request when there is no id). */
async function loadMoradia(ctx: BookingContext, id: unknown): Promise<string | null> {
  if (id === null || id === undefined) return null;
  const reading = await loadUnit(id, { testMode: ctx.testMode ?? null, session: ctx.token ?? null });
  if (reading.ok) return reading.data.label;
  log.expected('error', reading.status ? `status ${reading.status}` : reading.invalid ? 'invalid' : 'unread');
  return null;
}

/** The condominium's panic alarm after a duress firing; 200 vibrates. */
async function gerarPanico(ctx: BookingContext, idCondominio: unknown): Promise<void> {
  await firePanic(ctx, idCondominio as string | number | null, 0);
}

// ---- the shared record ----

/** The booking a screen was opened on; the list's fresh start drops them. */
export const BOOKING_KEYS = ['event', 'idRelacaoNotificacao', 'itemNotificacao'] as const;
/** The area and bookings of the first-generation screen; a new opening drops them. */
export const AREA_KEYS = ['areaComum', 'agendamentos'] as const;

/** Removes keys from the record the screens share (each screen holding it sees the change). */
export function dropKeys(params: BookingParams, keys: readonly (keyof BookingParams)[]): void {
  for (const key of keys) delete params[key];
}

/** Sets keys in the record the screens share. */
export function setKeys(params: BookingParams, keys: Partial<BookingParams>): void {
  Object.assign(params, keys);
}

// ---- navigation ----

export type BookingNavigation = {
  goBack: () => void;
  canGoBack: () => boolean;
  dispatch: (action: any) => void;
  navigate: (...args: any[]) => void;
};

/**
 * The step back of the list (step 0) and the wizard (steps 1 to 4); answers the step to show next.
 */
function goBack(
  navigation: BookingNavigation,
  step: number,
  params: BookingParams,
  event?: Pick<BookingEvent, 'id'> | null,
): number {
  hideToast();
  switch (step) {
    case 0:
      // A list left alone on the stack (after a reset) has nothing below it to go back to.
      if (params.origin === 'Notificacoes' && navigation.canGoBack()) navigation.goBack();
      else resetToHome(navigation);
      return 0;
    case 1:
      bookingFlowOf(params).onGoBack?.();
      navigation.goBack();
      return 1;
    case 4:
      if (event && event.id === 0) return 2;
      if (!params.event) {
        bookingFlowOf(params).onGoBack?.();
        navigation.goBack();
      }
      return 4;
    default:
      if (params.event) {
        navigation.goBack();
        return step;
      }
      return step - 1;
  }
}

/**
 * After a finished action: the stack becomes a fresh bookings list alone, with the same record
 * less the booking it was opened on, so that the list does not open it again.
 */
export function resetToBookings(navigation: Pick<BookingNavigation, 'dispatch'>, params: BookingParams): void {
  dropKeys(params, BOOKING_KEYS);
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'AgendamentosV2', params }] }));
}

export const SchedulingService = {
  ...SchedulingRows,
  loadAPI,
  getItem,
  getLocalAgendamento,
  getLocaisAgendamento,
  getSugestoesAgendamento,
  getHorariosAgendamento,
  goBack,
  getAreaComum,
  getAgendamentos,
  save,
  denyEvent,
  desistEvent,
  approveEvent,
  removeGuest,
  loadMoradia,
  gerarPanico,
};
