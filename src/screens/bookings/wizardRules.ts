// The booking wizard's values and their rules as plain functions: the choice reset, guests,
// linked areas, the back rules and what the detail of an existing booking offers.
import type { ListRow } from '@/components/ListRow';
import { cancellationText, strTointernationalDate } from '@/services/dateTexts';
import { getText, recordsOf } from '@/services/utils';
import type { BookingEvent, CommonArea, EventGuest, LinkedAreaSuggestion, SlotEntry } from './records';
import type { StripItems } from './WeekMonthCalendar';

export type Step = 1 | 2 | 3 | 4;

export type WizardValues = {
  step: Step;
  places: CommonArea[];
  place: CommonArea;
  /** The day shown at step 2, yyyy-mm-dd. */
  day: string | null;
  /** The loaded day's windows; the empty list when nothing is loaded. */
  slots: StripItems<SlotEntry>;
  dayMessage: string;
  slot: SlotEntry | null;
  linked: ListRow<LinkedAreaSuggestion>[];
  guests: EventGuest[];
  /** Stored guests removed since the opening, still to delete on the server. */
  removed: number[];
  guestName: string;
  guestInput: boolean;
  terms: boolean;
  /** What the strip last reported through its knob. */
  stripOpen: boolean;
  editing: boolean;
  /** A read or a decision runs: the overlay shows. */
  loading: boolean;
  /** The unit's label in the summary, once read. */
  unit: string | null;
};

const NO_SLOTS: readonly SlotEntry[] = [];
const NO_SLOTS_TEXT = 'Nenhum horário disponível';

/** What the choice reset clears: everything that belongs to one place and window. */
export const choiceReset = (): Partial<WizardValues> => ({
  guests: [],
  guestName: '',
  guestInput: false,
  terms: false,
  slots: NO_SLOTS,
  dayMessage: '',
  linked: [],
});

/** The window of an existing booking, as the strip would give it. */
function slotOfEvent(event: BookingEvent): SlotEntry {
  const start = getText(event.inicioValidade).trim();
  return {
    date: strTointernationalDate(start.split(' ')[0] ?? ''),
    time: `${getText(event.horaInicio)} até ${getText(event.horaFim)}`,
    item: { horaInicio: start, horaFim: getText(event.fimValidade).trim() },
  };
}

export function initialValues(event: BookingEvent | null | undefined): WizardValues {
  return {
    step: event ? 4 : 1,
    places: [],
    place: event ? { id: event.idAreaComum ?? 0, nome: event.nomeAreaComum, foto: '', valor: '' } : { id: 0, nome: '' },
    day: null,
    slots: NO_SLOTS,
    dayMessage: '',
    slot: event ? slotOfEvent(event) : null,
    linked: [],
    guests: recordsOf<EventGuest>(event?.convidados),
    removed: [],
    guestName: '',
    guestInput: false,
    terms: false,
    stripOpen: false,
    editing: false,
    loading: true,
    unit: null,
  };
}

/** The slot map and message of a day's reply. */
export function dayShown(reply: {
  disponivel: boolean;
  return: Record<string, SlotEntry[]>;
  msg: string | null;
}): Pick<WizardValues, 'slots' | 'dayMessage'> {
  if (reply.disponivel) {
    const empty = Object.values(reply.return).every((entries) => entries.length === 0);
    // A day without windows draws the empty day with its message.
    return empty ? { slots: {}, dayMessage: NO_SLOTS_TEXT } : { slots: reply.return, dayMessage: '' };
  }
  return { slots: reply.return, dayMessage: reply.msg ?? '' };
}

/**
 * The number that tells a new guest apart until it is stored: the time it was added, or one above
 * the newest, so that two added within one millisecond are never taken out together.
 */
export function newGuestAux(guests: readonly EventGuest[], now: number): number {
  return guests.reduce((next, g) => (typeof g.idAux === 'number' && g.idAux >= next ? g.idAux + 1 : next), now);
}

/** A guest typed in: nothing for an empty name; the name is kept as typed. */
export function withGuest(
  guests: readonly EventGuest[],
  name: string,
  eventId: number,
  now: number,
): EventGuest[] | null {
  if (name === '') return null;
  return [...guests, { id: 0, idAux: newGuestAux(guests, now), idEvento: eventId, nome: name }];
}

/** A guest taken out: by its id when stored (and the id recorded once), else by `idAux`. */
export function withoutGuest(
  values: Pick<WizardValues, 'guests' | 'removed'>,
  guest: EventGuest,
): Pick<WizardValues, 'guests' | 'removed'> {
  if (guest.id > 0) {
    return {
      guests: values.guests.filter((g) => g.id !== guest.id),
      removed: values.removed.includes(guest.id) ? values.removed : [...values.removed, guest.id],
    };
  }
  return { guests: values.guests.filter((g) => !(g.id <= 0 && g.idAux === guest.idAux)), removed: values.removed };
}

/** A press on a linked-area row flips its switch, unless the row is locked. */
export function flipLinked(
  rows: readonly ListRow<LinkedAreaSuggestion>[],
  pressed: ListRow,
): ListRow<LinkedAreaSuggestion>[] {
  return rows.map((row) => (row.id === pressed.id && !row.disabled ? { ...row, switchValue: !row.switchValue } : row));
}

/** "Cancelamento permitido até dd/mm/yy às HH:MM.", or null when the rules allow no withdrawal or the start is no date. */
export function cancellationLine(
  rules: Pick<CommonArea, 'permiteDesistencia' | 'horasAntesDesistencia'>,
  start: string | null | undefined,
): string | null {
  const hours = rules.horasAntesDesistencia;
  if (!rules.permiteDesistencia || hours === null || hours === undefined || !start) return null;
  return cancellationText(start, hours);
}

// ---- back rules ----

export type BackControl = 'header' | 'key';
/** What a back press does: clear the strip flag and stay, open the exit sheet, or step back (after the choice reset when `reset`). */
export type BackMove = { kind: 'stripFlag' } | { kind: 'sheet' } | { kind: 'back'; reset: boolean };

export function backMove(control: BackControl, step: Step, isNew: boolean, stripOpen: boolean): BackMove {
  if (control === 'key') return { kind: 'back', reset: true };
  if (step === 2 && stripOpen) return { kind: 'stripFlag' };
  if (step === 4) return isNew ? { kind: 'sheet' } : { kind: 'back', reset: true };
  return { kind: 'back', reset: false };
}

// ---- the detail of an existing booking ----

export type DetailRights = { seePending: boolean; approve: boolean; book: boolean };

const TERMINAL = new Set(['Terminado', 'Rejeitado', 'Cancelado']);
export const isTerminal = (event: Pick<BookingEvent, 'situacao'>) => TERMINAL.has(getText(event.situacao));

export type DetailOffers = {
  triggers: boolean;
  desist: boolean;
  reject: boolean;
  approve: boolean;
  edit: boolean;
  editGuests: boolean;
};

/** What the detail offers outside edit mode, by the user's rights and the booking's state. */
export function detailOffers(event: BookingEvent, rights: DetailRights): DetailOffers {
  const open = event.id > 0 && !isTerminal(event);
  const manager = rights.seePending && rights.approve;
  const pending = event.pendenteAprovacao === true;
  return {
    triggers: open && rights.book && recordsOf(event.acionamentos).length > 0,
    desist: open && event.desistenciaPermitida === true && (manager || rights.book),
    reject: open && manager,
    approve: open && manager && pending,
    edit: open && rights.book && pending,
    editGuests: open && rights.book && !pending,
  };
}
