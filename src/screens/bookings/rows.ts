// List rows of the booking records.
import type { ListRow } from '@/components/ListRow';
import type { GateTrigger } from '@/config/gateTrigger';
import { getSmallDate } from '@/services/dateTexts';
import { getText, isRecord, recordsOf, shownColour } from '@/services/utils';
import type { BookingEvent, EventGuest, LinkedAreaSuggestion } from './records';

/** The date and time parts of a "dd/mm/yyyy HH:MM" text. */
function parts(text: string | null | undefined): [string, string] {
  const trimmed = getText(text).trim();
  const at = trimmed.indexOf(' ');
  return at < 0 ? [trimmed, ''] : [trimmed.slice(0, at), trimmed.slice(at + 1).trim()];
}

/** "05/03/24 18:00 até 23:00", or "05/03/24 22:00 até 06/03/24 02:00" when it ends on another day. */
export function bookingPeriod(start: string | null | undefined, end: string | null | undefined): string {
  const [startDate, startTime] = parts(start);
  const [endDate, endTime] = parts(end);
  const endDay = endDate !== startDate ? `${getSmallDate(endDate)} ` : '';
  return `${getSmallDate(startDate)} ${startTime} até ${endDay}${endTime}`;
}

/** A booking row: title, period, and the status in its colour. */
function getItemDTO(event: BookingEvent): ListRow<BookingEvent> {
  return {
    id: event.id,
    title: event.titulo,
    subtitle: bookingPeriod(event.inicioValidade, event.fimValidade),
    iconsubtitle: 'schedule',
    subtitle2: event.situacao,
    styleSubtitle2: { fontWeight: 'bold', color: shownColour(event.corSituacao) },
    item: event,
  };
}

/** Rows of a list of bookings, or of the `eventos` of a page that carries `total`. */
function getList(input: readonly BookingEvent[] | { total?: unknown; eventos?: BookingEvent[] | null }) {
  const list = Array.isArray(input) ? input : isRecord(input) && 'total' in input ? input.eventos : [];
  return recordsOf<BookingEvent>(list).map(getItemDTO);
}

const above0 = (value: unknown): value is number => typeof value === 'number' && value > 0;

/** A guest row of the wizard: its server id, else the id of its addition on the phone, else its id. */
function getConvidadosDTO(guest: EventGuest): ListRow<EventGuest> {
  const id = above0(guest.id) ? guest.id : above0(guest.idAux) ? guest.idAux : guest.id;
  return { id, title: guest.nome, item: guest };
}

const getConvidadosList = (guests: readonly EventGuest[]) => recordsOf<EventGuest>(guests).map(getConvidadosDTO);

/** A suggestion row, keyed by its position: a mandatory area starts on and locked, an unavailable one off and locked. */
function getSugestoesAgendamentoDTO(suggestion: LinkedAreaSuggestion, position: number): ListRow<LinkedAreaSuggestion> {
  const mandatory = !!suggestion.agendamentoObrigatorio;
  return {
    id: position,
    title: suggestion.nome,
    subtitle: suggestion.mensagem,
    iconsubtitle: 'info',
    switch: true,
    switchValue: mandatory,
    disabled: mandatory || !suggestion.disponivel,
    item: suggestion,
  };
}

const getSugestoesAgendamentoList = (suggestions: readonly LinkedAreaSuggestion[]) =>
  recordsOf<LinkedAreaSuggestion>(suggestions).map((suggestion, position) =>
    getSugestoesAgendamentoDTO(suggestion, position),
  );

/** The linked areas switched on, as the save sends them. */
function getSugestoesAgendamentoSelecionados(
  rows: readonly ListRow<LinkedAreaSuggestion>[],
): { idAreaComum: number }[] {
  return rows.filter((row) => row.switchValue === true && row.item).map((row) => ({ idAreaComum: row.item!.id }));
}

/** Rows of the second-generation booking screens. */
export const SchedulingRows = {
  getList,
  getItemDTO,
  getConvidadosList,
  getConvidadosDTO,
  getSugestoesAgendamentoList,
  getSugestoesAgendamentoDTO,
  getSugestoesAgendamentoSelecionados,
};

/** A guest row of the first-generation editor, always keyed by the guest's id. */
function firstGenerationGuest(guest: EventGuest): ListRow<EventGuest> {
  return { id: guest.id, title: guest.nome, item: guest };
}

/** A trigger row: its glyph in its text colour on its background, black without one. */
function getAcionamentoDTO(trigger: GateTrigger): ListRow<GateTrigger> {
  return {
    id: trigger.id,
    title: trigger.descricao,
    dinamicIcon: trigger.materialIcon,
    colorDinamicIcon: trigger.corTexto,
    iconLeftBackground: { backgroundColor: shownColour(trigger.corFundo) },
    item: trigger,
  };
}

/** Rows of the first-generation event editor. */
export const SchedulingListAdapter = {
  getConvidadosList: (guests: readonly EventGuest[]) => recordsOf<EventGuest>(guests).map(firstGenerationGuest),
  getConvidadosDTO: firstGenerationGuest,
  getAcionamentoList: (triggers: readonly GateTrigger[]) => recordsOf<GateTrigger>(triggers).map(getAcionamentoDTO),
  getAcionamentoDTO,
};
