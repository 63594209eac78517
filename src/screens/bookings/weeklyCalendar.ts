// What the weekly area calendar draws for each day, as plain functions.
import { dateToStrInternational, internationalDateToStr, type WeekDay } from '@/services/dateTexts';
import { getText, recordsOf } from '@/services/utils';
import { datePart, timePart } from './eventRules';
import type { BookingDay, BookingEvent, CommonArea } from './records';

export type DayCard = {
  day: WeekDay;
  /** The windows that may be booked on the day, in the area's order. */
  windows: BookingDay[];
  /** "HH:MM", "HH:MM" of each booking starting on the day. */
  booked: { id: number; start: string; end: string }[];
  allFree: boolean;
};

/** yyyy-mm-dd of a dd/mm/yyyy text. */
const isoOf = (day: string) => {
  const [d, m, y] = day.split('/');
  return y && m && d ? `${y}-${m}-${d}` : '';
};

export function dayCards(
  days: readonly WeekDay[],
  area: Pick<CommonArea, 'diasReservas'>,
  eventos: readonly BookingEvent[] | null | undefined,
  dateToday: string,
): DayCard[] {
  return days.map((day) => {
    const windows =
      dateToday <= day.data
        ? recordsOf<BookingDay>(area.diasReservas).filter((w) => w.diaSemana === day.diaSemana)
        : [];
    const booked = recordsOf<BookingEvent>(eventos)
      .filter((e) => !!e.idAreaComum && isoOf(datePart(e.inicioValidade)) === day.data)
      .map((e) => ({ id: e.id, start: timePart(e.inicioValidade), end: timePart(e.fimValidade) }));
    return { day, windows, booked, allFree: windows.length > 0 && booked.length === 0 };
  });
}

/** The booking a window of a day starts: the day alone in both validity fields. */
export function addEvent(
  area: Pick<CommonArea, 'id' | 'nome' | 'valor'>,
  day: WeekDay,
  window: BookingDay,
  propertieID: unknown,
): BookingEvent {
  const text = internationalDateToStr(day.data);
  return {
    id: 0,
    idMoradia: propertieID as number,
    titulo: '',
    mensagem: '',
    inicioValidade: text,
    fimValidade: text,
    idAreaComum: area.id,
    nomeAreaComum: getText(area.nome),
    convidados: [],
    horaInicioReserva: window.horaInicioReserva,
    horaFimReserva: window.horaFimReserva,
    valor: area.valor,
  };
}

/** Today as yyyy-mm-dd. */
export const todayText = (now: Date = new Date()) => dateToStrInternational(now);
