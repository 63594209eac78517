// Rules of the event editors as plain functions: times, the start and end of a save, the checks,
// the unit label of a booking's title and which decisions a booking offers.
import { addDay, dateToStr, hourToMin, minToHour, strToDate } from '@/services/dateTexts';
import { getText } from '@/services/utils';

/** How the two event editors differ: the booking editor and the guest-list editor. */
export type EventVariant = 'booking' | 'visitor';

const DAY_MINUTES = 24 * 60;
const AUTO_END_MINUTES = 6 * 60;
const TERMINAL = new Set(['Terminado', 'Rejeitado', 'Cancelado']);

/** The part of a "dd/mm/yyyy HH:MM" text before its first blank. */
export const datePart = (text: unknown): string => getText(text).trim().split(' ')[0] ?? '';

/** The second blank-separated part of a "dd/mm/yyyy HH:MM" text, or "". */
export const timePart = (text: unknown): string => getText(text).trim().split(' ')[1] ?? '';

export const isTerminal = (situacao: unknown): boolean => TERMINAL.has(getText(situacao));

/** The day after a dd/mm/yyyy day, month and year carried over. */
function nextDay(day: string): string {
  return dateToStr(addDay(strToDate(day), 1));
}

/** The start and end of an event on `day`: an end earlier than the start falls on the next day. */
export function eventPeriod(day: string, start: string, end: string): { inicio: string; fim: string } {
  const endDay = hourToMin(end) < hourToMin(start) ? nextDay(day) : day;
  return { inicio: `${day} ${start}`, fim: `${endDay} ${end}` };
}

/** The end six hours after a chosen HH:MM start, past midnight on the clock; null for another text. */
export function autoEnd(start: string): string | null {
  if (!/^\d{2}:\d{2}$/.test(start)) return null;
  return minToHour((hourToMin(start) + AUTO_END_MINUTES) % DAY_MINUTES);
}

/**
 * The unit label in a booking's title "Área - Bloco A - Apto 12": the text between the first and
 * second hyphen, trimmed (the whole rest after a single hyphen); null without a hyphen.
 */
export function unitLabelOfTitle(titulo: unknown): string | null {
  const parts = getText(titulo).split('-');
  if (parts.length < 2) return null;
  return parts[1].trim();
}

export type SaveCheck = {
  idMoradia: unknown;
  day: string;
  horaInicio: string;
  horaFim: string;
  termsRequired: boolean;
  termsAccepted: boolean;
  /** The site's noun for a unit, as stored. */
  unitNoun: string;
  variant: EventVariant;
};

/** The first refusal of a save, in the order the checks run, or null when it may go. */
export function saveRefusal(check: SaveCheck): string | null {
  const unit = Number(check.idMoradia);
  if (!check.idMoradia || !(unit > 0)) {
    const noun = check.variant === 'booking' ? check.unitNoun.toLowerCase() : check.unitNoun;
    return `Selecione o(a) ${noun}`;
  }
  if (!check.day) return 'Preencha o campo Data inicial';
  if (!check.horaInicio) return 'Preencha o campo Hora inicial';
  if (!check.horaFim) return 'Preencha o campo Hora final';
  if (check.termsRequired && !check.termsAccepted) return 'Leia e confirme os termos de uso';
  return null;
}

export type DecisionRights = {
  cadastrarAgendamentos: boolean;
  aprovarAgendamentos: boolean;
  visualizarAgendamentosPendentes: boolean;
};

export type DecisionState = {
  situacao: unknown;
  pendenteAprovacao: unknown;
  desistenciaPermitida: unknown;
  triggerCount: number;
};

/** Which controls of a saved booking's view show. */
export function visibleDecisions(rights: DecisionRights, state: DecisionState) {
  const open = !isTerminal(state.situacao);
  const manager = rights.visualizarAgendamentosPendentes && rights.aprovarAgendamentos;
  return {
    triggers: rights.cadastrarAgendamentos && state.triggerCount > 0,
    desistir: !!state.desistenciaPermitida && open && (manager || rights.cadastrarAgendamentos),
    rejeitar: manager && open,
    aprovar: manager && open && !!state.pendenteAprovacao,
    editar: rights.cadastrarAgendamentos && open,
  };
}
