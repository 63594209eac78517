import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StripSwipe } from '@/platform/stripSwipe';
import { WeekMonthCalendar, swipeDirection, type WeekMonthCalendarProps } from './WeekMonthCalendar';
import {
  bookableRange,
  getNextWeekMonthSelected,
  getPreviewWeekMonthSelected,
  getWeeks,
  hasNext,
  hasPreview,
  periodKeyOf,
} from './weekMonthCalendar';

const day = (y: number, m: number, d: number) => new Date(y, m, d);
const TODAY = day(2026, 11, 20);
const LAST = day(2027, 1, 18);

/** The cells of a month's grid that belong to it, by day number. */
const monthCells = (key: string) =>
  getWeeks(TODAY, LAST, TODAY, 12, true, key)
    .weeks.flatMap((w) => w.days)
    .filter((c) => c.weekSelected);

describe('calendar functions', () => {
  it.each([
    ['11/2026', '0/2027', 'December to January'],
    ['0/2027', '1/2027', 'January to February'],
    ['5/2027', '6/2027', 'inside a year'],
  ])('the month after %s is %s (%s)', (key, next) => {
    expect(getNextWeekMonthSelected(key, true, TODAY, 12)).toBe(next);
    expect(getPreviewWeekMonthSelected(next, true, TODAY)).toBe(key);
  });

  it('the key counts months from 0', () => {
    expect(periodKeyOf(day(2026, 11, 1))).toBe('11/2026');
    expect(periodKeyOf(day(2027, 0, 31))).toBe('0/2027');
  });

  it.each([
    ['11/2026', 19, true],
    ['11/2026', 20, false],
    ['11/2026', 31, false],
    ['0/2027', 15, false],
    ['1/2027', 18, false],
    ['1/2027', 19, true],
    ['2/2027', 1, true],
  ])('in %s day %d is disabled: %p', (key, number, disabled) => {
    expect(monthCells(key).find((c) => c.day === number)!.disabled).toBe(disabled);
  });

  it('a grid starts on a Sunday, fills its rows with the neighbouring months and marks the selected day', () => {
    const { weeks } = getWeeks(TODAY, LAST, TODAY, 12, true, '11/2026');
    expect(weeks.every((w) => w.render && w.days.length === 7)).toBe(true);
    expect(weeks[0].days[0].date.getDay()).toBe(0);
    // 1 December 2026 is a Tuesday: the row starts on 29 November.
    expect(weeks[0].days.slice(0, 2).map((c) => [c.day, c.weekSelected])).toEqual([
      [29, false],
      [30, false],
    ]);
    expect(
      weeks
        .flatMap((w) => w.days)
        .filter((c) => c.selected)
        .map((c) => c.day),
    ).toEqual([20]);
  });

  it.each([
    ['11/2027', true, 'twelve months ahead'],
    ['0/2028', false, 'thirteen months ahead'],
  ])('hasNext to %s: %p (%s)', (key, allowed) => {
    expect(hasNext(TODAY, 12, true, key)).toBe(allowed);
  });

  it.each([
    ['11/2026', true],
    ['10/2026', false],
  ])('hasPreview to %s: %p', (key, allowed) => {
    expect(hasPreview(TODAY, true, key)).toBe(allowed);
  });

  it.each([
    [-50, 0],
    [50, 0],
    [-51, 1],
    [51, -1],
    [0, 0],
  ])('a swipe of %d points pages %d', (moved, direction) => {
    expect(swipeDirection(moved)).toBe(direction);
  });

  it('today and its last day are taken at each opening, not once per run', () => {
    const first = bookableRange(new Date(2026, 11, 20, 23, 59));
    const after = bookableRange(new Date(2026, 11, 21, 0, 1));
    expect(first.today).toEqual(day(2026, 11, 20));
    expect(after.today).toEqual(day(2026, 11, 21));
    expect(after.lastDay).toEqual(day(2027, 1, 19));
  });
});

type Entry = { text: string };

function renderStrip(props: Partial<WeekMonthCalendarProps<Entry>> = {}) {
  const base: WeekMonthCalendarProps<Entry> = {
    items: [],
    selected: '2026-12-22',
    calendarOpened: true,
    toggleCalendar: false,
    futureScrollRange: 12,
    renderKnob: () => <Text>knob</Text>,
    renderItem: (entry) => <Text key={entry.text}>{entry.text}</Text>,
    renderEmptyDate: () => <Text>dia vazio</Text>,
    onDayPress: jest.fn(),
    onCalendarToggled: jest.fn(),
    ...props,
  };
  const view = render(<WeekMonthCalendar {...base} />);
  return {
    ...view,
    props: base,
    again: (next: Partial<WeekMonthCalendarProps<Entry>>) => view.rerender(<WeekMonthCalendar {...base} {...next} />),
  };
}

const month = () => screen.getByTestId('strip-month').props.children as string;
const swipe = (moved: number) => act(() => screen.UNSAFE_getByType(StripSwipe).props.onSwipe(moved));

describe('the month day strip', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2026, 11, 20, 9, 0) });
  });
  afterEach(() => jest.useRealTimers());

  it('pages on 51 points, changes the title at once and the weeks 150 ms later; 50 points page nothing', async () => {
    renderStrip();
    expect(month()).toBe('Dezembro de 2026');
    await swipe(-50);
    expect(month()).toBe('Dezembro de 2026');
    await swipe(-51);
    expect(month()).toBe('Janeiro de 2027');
    // 31 December stays drawn until the weeks are recomputed.
    expect(screen.getByTestId('strip-day-11-31')).toBeOnTheScreen();
    expect(screen.queryByTestId('strip-day-1-1')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(149));
    expect(screen.queryByTestId('strip-day-1-1')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('strip-day-1-1')).toBeOnTheScreen();
    await swipe(51);
    await swipe(51);
    await act(() => jest.advanceTimersByTimeAsync(150));
    // Nothing before the current month.
    expect(month()).toBe('Dezembro de 2026');
  });

  it('a disabled day ignores presses, also in a paged month; an open day is handed over', async () => {
    const { props } = renderStrip();
    fireEvent.press(screen.getByTestId('strip-day-11-19'));
    expect(props.onDayPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('strip-day-11-23'));
    expect(props.onDayPress).toHaveBeenLastCalledWith(expect.objectContaining({ day: 23, disabled: false }));
    await swipe(-60);
    await swipe(-60);
    await act(() => jest.advanceTimersByTimeAsync(150));
    expect(month()).toBe('Fevereiro de 2027');
    fireEvent.press(screen.getByTestId('strip-day-1-19'));
    expect(props.onDayPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('strip-day-1-18'));
    expect(props.onDayPress).toHaveBeenCalledTimes(2);
  });

  it('the grid follows a selected day in another month, and the knob brings it back after paging', async () => {
    const { props, again } = renderStrip();
    again({ selected: '2027-01-10' });
    expect(month()).toBe('Janeiro de 2027');
    await swipe(-80);
    await act(() => jest.advanceTimersByTimeAsync(150));
    expect(month()).toBe('Fevereiro de 2027');
    fireEvent.press(screen.getByTestId('strip-knob'));
    expect(props.onCalendarToggled).toHaveBeenCalledWith(true);
    expect(month()).toBe('Janeiro de 2027');
  });

  it.each([
    ['the empty list draws nothing', [], []],
    ['an empty map draws the empty day', {}, ['dia vazio']],
    ['a map without the selected day draws the empty day', { '2026-12-23': [{ text: 'outro dia' }] }, ['dia vazio']],
    [
      "the selected day's entries in order",
      { '2026-12-22': [{ text: 'primeiro' }, { text: 'segundo' }] },
      ['primeiro', 'segundo'],
    ],
  ])('%s', (_name, items, texts) => {
    renderStrip({ items: items as never });
    for (const text of ['dia vazio', 'primeiro', 'segundo', 'outro dia']) {
      if ((texts as string[]).includes(text)) expect(screen.getByText(text)).toBeOnTheScreen();
      else expect(screen.queryByText(text)).toBeNull();
    }
  });
});
