// The calendar functions of the month day strip: period keys ("month/year", the month from 0),
// the week rows of a month, the paging bounds and the paging animations.
import { Animated } from 'react-native';

import { addDay, getFirstDateWeek } from '@/services/dateTexts';

export type DayCell = {
  day: number;
  date: Date;
  selected: boolean;
  /** false: a day of a neighbouring month, drawn lighter. */
  weekSelected: boolean;
  disabled: boolean;
};

type WeekRow = { render: boolean; days: DayCell[] };
export type Weeks = { weeks: WeekRow[] };

/** How far the strip lets a booking go: from today to today plus this many days. */
const BOOKABLE_DAYS = 60;
export const PAGING_MS = 150;

const dayStart = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** "11/2026" for December 2026. */
export const periodKeyOf = (date: Date) => `${date.getMonth()}/${date.getFullYear()}`;

/** Month (0 to 11) and year of a key; today's month for a key that cannot be read. */
export function readPeriodKey(key: string): { month: number; year: number } {
  const match = /^(\d{1,2})\/(\d{4})$/.exec(key);
  const month = match ? Number(match[1]) : NaN;
  if (!match || month > 11) {
    const now = new Date();
    return { month: now.getMonth(), year: now.getFullYear() };
  }
  return { month, year: Number(match[2]) };
}

/** Months from today's month to the key's month (negative before it). */
function monthsFrom(today: Date, key: string): number {
  const { month, year } = readPeriodKey(key);
  return (year - today.getFullYear()) * 12 + (month - today.getMonth());
}

/** Today and today plus BOOKABLE_DAYS, both at 00:00: taken afresh each time the strip opens. */
export function bookableRange(now: Date = new Date()): { today: Date; lastDay: Date } {
  const today = dayStart(now);
  return { today, lastDay: addDay(dayStart(now), BOOKABLE_DAYS) };
}

/**
 * The week rows of the key's month, Sunday first; the first and last rows are filled with the
 * neighbouring months' days. Days before today or after the last day are disabled.
 */
export function getWeeks(
  today: Date,
  lastDay: Date,
  selected: Date,
  _range: number,
  _monthView: boolean,
  key: string,
): Weeks {
  const { month, year } = readPeriodKey(key);
  const first = dayStart(today).getTime();
  const last = dayStart(lastDay).getTime();
  const cursor = getFirstDateWeek(new Date(year, month, 1));
  const weeks: WeekRow[] = [];
  do {
    const days: DayCell[] = [];
    for (let i = 0; i < 7; i++) {
      const date = new Date(cursor.getTime());
      const time = date.getTime();
      days.push({
        day: date.getDate(),
        date,
        selected: sameDay(date, selected),
        weekSelected: date.getMonth() === month,
        disabled: time < first || time > last,
      });
      addDay(cursor, 1);
    }
    weeks.push({ render: true, days });
  } while (cursor.getMonth() === month);
  return { weeks };
}

export function getNextWeekMonthSelected(key: string, _monthView: boolean, _today: Date, _range: number): string {
  const { month, year } = readPeriodKey(key);
  return month === 11 ? `0/${year + 1}` : `${month + 1}/${year}`;
}

/** The following month may be shown while it is at most `range` months after today's. */
export function hasNext(today: Date, range: number, _monthView: boolean, key: string): boolean {
  return monthsFrom(today, key) <= range;
}

export function getPreviewWeekMonthSelected(key: string, _monthView: boolean, _today: Date): string {
  const { month, year } = readPeriodKey(key);
  return month === 0 ? `11/${year - 1}` : `${month - 1}/${year}`;
}

/** No month before today's. */
export function hasPreview(today: Date, _monthView: boolean, key: string): boolean {
  return monthsFrom(today, key) >= 0;
}

const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: false });

/** The month leaves towards `out`, and the next one comes in from the other side. */
function page(duration: number, offset: Animated.Value, opacity: Animated.Value, out: number) {
  Animated.sequence([
    Animated.parallel([timing(offset, out, duration), timing(opacity, 0, duration)]),
    timing(offset, -out, 0),
    Animated.parallel([timing(offset, 0, duration), timing(opacity, 1, duration)]),
  ]).start();
}

export const animatedLeft = (duration: number, offset: Animated.Value, opacity: Animated.Value, width: number) =>
  page(duration, offset, opacity, -width);

export const animatedRight = (duration: number, offset: Animated.Value, opacity: Animated.Value, width: number) =>
  page(duration, offset, opacity, width);

/** The month title and the weeks start invisible; this brings them into view. */
export function initAnimation(offset: Animated.Value, opacity: Animated.Value) {
  offset.setValue(0);
  timing(opacity, 1, PAGING_MS).start();
}
