// The booking records as the back end sends them. Received records are kept whole: fields the app
// does not read travel back unchanged (guests go back in the form they came).
import type { GateTrigger } from '@/config/gateTrigger';

/** A guest of an event. */
export type EventGuest = {
  /** 0 for a guest added on the phone and not saved yet. */
  id: number;
  /** Time of the addition in ms, set on guests added on the phone. */
  idAux?: number;
  idEvento?: number;
  nome: string;
  [field: string]: unknown;
};

/** An event of a unit: a common-area booking (`idAreaComum` set) or a guest list. */
export type BookingEvent = {
  id: number;
  idMoradia?: number | null;
  titulo?: string | null;
  mensagem?: string | null;
  /** dd/mm/yyyy HH:MM */
  inicioValidade?: string | null;
  /** dd/mm/yyyy HH:MM; may fall on the day after the start. */
  fimValidade?: string | null;
  /** HH:MM */
  horaInicio?: string | null;
  horaFim?: string | null;
  valor?: string | number | null;
  situacao?: string | null;
  /** Hex colour without "#". */
  corSituacao?: string | null;
  motivoRejeicao?: string | null;
  idAreaComum?: number | null;
  nomeAreaComum?: string | null;
  convidados?: EventGuest[] | null;
  acionamentos?: GateTrigger[] | null;
  pendenteAprovacao?: boolean | null;
  desistenciaPermitida?: boolean | null;
  permissaoVisualizarEvento?: boolean | null;
  horaInicioReserva?: string | null;
  horaFimReserva?: string | null;
  eventosVinculados?: { idAreaComum: number }[];
  [field: string]: unknown;
};

type WeekdayName = 'DOMINGO' | 'SEGUNDA' | 'TERCA' | 'QUARTA' | 'QUINTA' | 'SEXTA' | 'SABADO';

/** A weekday on which an area without fixed windows may be booked, with its window. */
export type BookingDay = {
  id: number;
  diaSemana: WeekdayName;
  /** HH:MM */
  horaInicioReserva: string;
  horaFimReserva: string;
};

/** A bookable common area with its booking rules. */
export type CommonArea = {
  id: number;
  nome?: string | null;
  /** Picture URL; empty or null for none. */
  foto?: string | null;
  valor?: string | number | null;
  /** true: booked by fixed windows (the wizard); false: the weekly calendar. */
  duracaoFixa?: boolean | null;
  possuiSugestaoAreas?: boolean | null;
  necessarioTermoUso?: boolean | null;
  /** HTML */
  termoUso?: string | null;
  permiteDesistencia?: boolean | null;
  horasAntesDesistencia?: number | null;
  diasReservas?: BookingDay[] | null;
  [field: string]: unknown;
};

/** One bookable window of a day. */
export type BookingSlot = {
  /** dd/mm/yyyy HH:MM */
  horaInicio: string;
  horaFim: string;
  mensagem?: string | null;
  disponivel?: boolean | null;
  [field: string]: unknown;
};

/** The reply for the windows of one day. */
export type DayReply = {
  /** dd/mm/yyyy */
  data?: string | null;
  disponivel?: boolean | null;
  mensagem?: string | null;
  horarios?: BookingSlot[] | null;
};

/** An area that can be booked together with a chosen window. */
export type LinkedAreaSuggestion = {
  id: number;
  nome?: string | null;
  mensagem?: string | null;
  agendamentoObrigatorio?: boolean | null;
  disponivel?: boolean | null;
  foto?: string | null;
  valor?: string | number | null;
  permiteDesistencia?: boolean | null;
  horasAntesDesistencia?: number | null;
  [field: string]: unknown;
};

/** One window as the day strip shows it. */
export type SlotEntry = {
  /** yyyy-mm-dd */
  date: string;
  /** "18:00 até 23:00" */
  time: string;
  /** The window's note, else "Disponível". */
  title?: string;
  item: Pick<BookingSlot, 'horaInicio' | 'horaFim'> & Partial<BookingSlot>;
};

/** The filter the server applied to a page of the bookings list; each null when not applied. */
export type BookingFilters = {
  tipoFiltro: string | null;
  idMoradia: number | string | null;
  idAreaComum: number | string | null;
  /** dd/mm/yyyy */
  dataInicio: string | null;
  dataFim: string | null;
};
