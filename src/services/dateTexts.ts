// Date and time texts: dd/mm/yyyy, dd/mm/yy, yyyy-mm-dd, HH:MM and "dd/mm/yyyy HH:MM".

export type WeekDay = {
  /** International date text, yyyy-mm-dd. */
  data: string;
  /** Day of the month, 1 to 31. */
  dia: number;
  diaSemana: string;
  diaSemanaAbreviado: string;
};

const WEEKDAY_CODES = ['DOMINGO', 'SEGUNDA', 'TERCA', 'QUARTA', 'QUINTA', 'SEXTA', 'SABADO'];
const WEEKDAY_SHORT = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'];
const WEEKDAY_FULL = [
  'Domingo',
  'Segunda-feira',
  'Terça-feira',
  'Quarta-feira',
  'Quinta-feira',
  'Sexta-feira',
  'Sábado',
];
const MONTHS = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];

const HOUR_MS = 3600000;

function pad2(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

function num(text: string | undefined): number {
  return parseInt(text ?? '', 10);
}

function isDate(value: unknown): value is Date {
  return value instanceof Date;
}

/** Reads dd/mm/yyyy; a one- or two-digit year without "20" is a year of the 1900s. */
function readDateFields(text: string, longForm = false): [number, number, number] {
  const [day, month, year] = text.split('/');
  return [num(longForm ? `20${year}` : year), num(month) - 1, num(day)];
}

/** Date text (dd/mm/yyyy) at 00:00. */
export function strToDate(text: string): Date {
  const [year, month, day] = readDateFields(text);
  return new Date(year, month, day);
}

/** "dd/mm/yyyy HH:MM", or the 17-character "dd/mm/yy HH:MM:SS"; seconds are dropped. */
export function strToDateTime(text: string): Date {
  const [datePart, timePart] = text.split(' ');
  if (timePart === undefined) throw new Error(`Data e hora sem horário: ${text}`);
  const [year, month, day] = readDateFields(datePart, text.length === 17);
  const [hours, minutes] = timePart.split(':');
  return new Date(year, month, day, num(hours), num(minutes), 0);
}

/** Minutes since midnight of "HH:MM"; NaN when the fields are not numbers. */
export function hourToMin(text: string): number {
  const [hours, minutes] = text.split(':');
  return 60 * num(hours) + num(minutes);
}

export function dateToStr(date: Date): string;
export function dateToStr<T>(value: T): T | string;
export function dateToStr(value: unknown): unknown {
  if (!isDate(value)) return value;
  return `${pad2(value.getDate())}/${pad2(value.getMonth() + 1)}/${value.getFullYear()}`;
}

/** dd/mm/yy of the same day as a date text; a text that is no date as it is. */
export function getSmallDate(text: string): string;
export function getSmallDate<T>(value: T): T | string;
export function getSmallDate(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const date = strToDate(value);
  if (Number.isNaN(date.getTime())) return value;
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${String(date.getFullYear()).slice(-2)}`;
}

export function timeToStr(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

export function dateTimeToStr(date: Date): string;
export function dateTimeToStr<T>(value: T): T | string;
export function dateTimeToStr(value: unknown): unknown {
  if (!isDate(value)) return value;
  return `${dateToStr(value)} ${timeToStr(value)}`;
}

export function dateToStrInternational(date: Date): string;
export function dateToStrInternational<T>(value: T): T | string;
export function dateToStrInternational(value: unknown): unknown {
  if (!isDate(value)) return value;
  return `${value.getFullYear()}-${pad2(value.getMonth() + 1)}-${pad2(value.getDate())}`;
}

function reorder(value: unknown, from: string, to: string): unknown {
  return typeof value === 'string' ? value.split(from).reverse().join(to) : value;
}

/** yyyy-mm-dd to dd/mm/yyyy, parts kept as they are. */
export function internationalDateToStr(text: string): string;
export function internationalDateToStr<T>(value: T): T | string;
export function internationalDateToStr(value: unknown): unknown {
  return reorder(value, '-', '/');
}

/** dd/mm/yyyy to yyyy-mm-dd, parts kept as they are. */
export function strTointernationalDate(text: string): string;
export function strTointernationalDate<T>(value: T): T | string;
export function strTointernationalDate(value: unknown): unknown {
  return reorder(value, '/', '-');
}

/** Minutes to "HH:MM", without wrapping at 24 hours. */
export function minToHour(minutes: number): string {
  return `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;
}

function afterFirstBlank(text: string): string {
  const blank = text.indexOf(' ');
  return blank < 0 ? '' : text.slice(blank + 1);
}

/** False only when the start date-time comes after the end. */
export function validDatesAndTimes(start: string, end: string): boolean {
  const startDay = strToDate(start.split(' ')[0]).getTime();
  const endDay = strToDate(end.split(' ')[0]).getTime();
  if (startDay > endDay) return false;
  if (startDay === endDay && hourToMin(afterFirstBlank(start)) > hourToMin(afterFirstBlank(end))) return false;
  return true;
}

/** 1 when b is greater, -1 when a is greater, 0 otherwise. */
export function compararHoras(a: number, b: number): number {
  if (b > a) return 1;
  if (a > b) return -1;
  return 0;
}

export function addDay(date: Date, days: number): Date {
  date.setDate(date.getDate() + days);
  return date;
}

export function addMonth(date: Date, months: number): Date {
  date.setMonth(date.getMonth() + months);
  return date;
}

export function addYear(date: Date, years: number): Date {
  date.setFullYear(date.getFullYear() + years);
  return date;
}

/** A new date: the date-time text plus the hours (negative subtracts). */
export function sumHourOfDate(text: string, hours: number): Date {
  return new Date(strToDateTime(text).getTime() + hours * HOUR_MS);
}

/** A new date: now plus the time from start to end. */
export function addDateDifferenceToday(start: Date, end: Date, now: Date): Date {
  return new Date(now.getTime() + (end.getTime() - start.getTime()));
}

function cancellationDeadline(text: string, hours: number): Date {
  return sumHourOfDate(text.trim(), -hours);
}

/** "Cancelamento permitido até dd/mm/yy às HH:MM."; null when the start cannot be read. */
export function cancellationText(start: string, hours: number): string | null {
  let deadline: Date;
  try {
    deadline = cancellationDeadline(start, hours);
  } catch {
    return null;
  }
  if (Number.isNaN(deadline.getTime())) return null;
  return `Cancelamento permitido até ${getSmallDate(dateToStr(deadline))} às ${timeToStr(deadline)}.`;
}

export function getFirstDateWeek(date: Date): Date {
  return addDay(date, -date.getDay());
}

export function getLastDateWeek(date: Date): Date {
  return addDay(date, 6 - date.getDay());
}

export function getFirstDateMonth(date: Date): Date {
  date.setDate(1);
  return date;
}

export function getFirstDateYear(date: Date): Date {
  date.setMonth(0, 1);
  return date;
}

/** Month name of an index 0 to 11 (or its decimal text); undefined otherwise. */
export function getMonthStr(index: number | string): string | undefined {
  const value = typeof index === 'string' ? (/^(0|[1-9]\d*)$/.test(index) ? Number(index) : NaN) : index;
  return Number.isInteger(value) && value >= 0 && value < MONTHS.length ? MONTHS[value] : undefined;
}

export function getMonth(date: Date): string {
  return MONTHS[date.getMonth()];
}

/** "Quinta-feira 17 de dezembro de 2026" of a yyyy-mm-dd text; "" when absent. */
export function getStringDayComplete(text: string | null | undefined): string {
  if (!text) return '';
  const [year, month, day] = text.split('-').map(num);
  const date = new Date(year, month - 1, day);
  return `${WEEKDAY_FULL[date.getDay()]} ${pad2(date.getDate())} de ${getMonth(date).toLowerCase()} de ${date.getFullYear()}`;
}

/** The given day and the six after it; the given date is left alone. */
export function getdaysWeek(date: Date): WeekDay[] {
  const day = new Date(date.getTime());
  const days: WeekDay[] = [];
  for (let i = 0; i < 7; i++) {
    days.push({
      data: dateToStrInternational(day),
      dia: day.getDate(),
      diaSemana: WEEKDAY_CODES[day.getDay()],
      diaSemanaAbreviado: WEEKDAY_SHORT[day.getDay()],
    });
    addDay(day, 1);
  }
  return days;
}

/** Today and the last day of the month six months after the current one, as yyyy-mm-dd. */
export function getDaysInterval(): { now: string; end: string } {
  const now = new Date();
  const end = new Date(now.getFullYear(), now.getMonth() + 7, 0);
  return { now: dateToStrInternational(now), end: dateToStrInternational(end) };
}
