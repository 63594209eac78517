// The month day strip: the days of one month paged by horizontal swipes, the caller's knob, and
// under it the caller's entries of the selected day. It follows `selected`; it picks no day itself.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useLatest } from '@/platform/useLatest';
import { useLater } from '@/components/useLater';
import { useBrand } from '@/components/useSession';
import { choosePage } from '@/platform/pageChoice';
import { getMonthStr, internationalDateToStr, strToDate } from '@/services/dateTexts';
import { getDimensionsWidth } from '@/services/utils';
import { StripSwipe } from '@/platform/stripSwipe';
import {
  PAGING_MS,
  animatedLeft,
  animatedRight,
  bookableRange,
  getNextWeekMonthSelected,
  getPreviewWeekMonthSelected,
  getWeeks,
  hasNext,
  hasPreview,
  initAnimation,
  periodKeyOf,
  readPeriodKey,
  type DayCell,
} from './weekMonthCalendar';

const LETTERS = ['D', 'S', 'T', 'Q', 'Q', 'S', 'S'];

/** The entries: the empty list when nothing is loaded, else the entries by day (yyyy-mm-dd). */
export type StripItems<T> = readonly T[] | Readonly<Record<string, readonly T[]>>;

export type WeekMonthCalendarProps<T> = {
  items: StripItems<T>;
  /** yyyy-mm-dd */
  selected: string;
  calendarOpened?: boolean;
  toggleCalendar?: boolean;
  futureScrollRange?: number;
  renderKnob: () => ReactNode;
  renderItem: (entry: T, index: number) => ReactNode;
  renderEmptyDate: () => ReactNode;
  onCalendarToggled?: (monthView: boolean) => void;
  onDayPress: (cell: DayCell) => void;
};

const selectedDateOf = (day: string) => strToDate(internationalDateToStr(day));

/** Which way a swipe of `moved` points pages: 1 forward, -1 back, 0 nothing. */
export function swipeDirection(moved: number): -1 | 0 | 1 {
  return (choosePage('AUTO', moved, 1, 3) - 1) as -1 | 0 | 1;
}

export function WeekMonthCalendar<T>(props: WeekMonthCalendarProps<T>) {
  const { width, height } = useWindowDimensions();
  const W = getDimensionsWidth(width, height);
  const monthView = props.calendarOpened ?? true;
  const range = props.futureScrollRange ?? 2;
  // Today and the last bookable day as of this opening.
  const [bounds] = useState(() => bookableRange());
  const [date, setDate] = useState(() => selectedDateOf(props.selected));
  const [key, setKey] = useState(() => periodKeyOf(date));
  const [weeks, setWeeks] = useState(() => getWeeks(bounds.today, bounds.lastDay, date, range, monthView, key));
  const [offset] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  const later = useLater();
  const shownRef = useLatest({ key, date });

  useEffect(() => initAnimation(offset, opacity), [offset, opacity]);

  const show = useCallback(
    (day: Date, month: string) => {
      setKey(month);
      setWeeks(getWeeks(bounds.today, bounds.lastDay, day, range, monthView, month));
    },
    [bounds, range, monthView],
  );

  // A new `selected`: the grid jumps to its month.
  const shownSelected = useRef(props.selected);
  useEffect(() => {
    if (shownSelected.current === props.selected) return;
    shownSelected.current = props.selected;
    const day = selectedDateOf(props.selected);
    setDate(day);
    show(day, periodKeyOf(day));
  }, [props.selected, show]);

  const onSwipe = useCallback(
    (moved: number) => {
      const direction = swipeDirection(moved);
      const { key: current, date: day } = shownRef.current;
      let next: string | null = null;
      if (direction > 0) {
        const candidate = getNextWeekMonthSelected(current, monthView, bounds.today, range);
        if (hasNext(bounds.today, range, monthView, candidate)) {
          animatedLeft(PAGING_MS, offset, opacity, W);
          next = candidate;
        }
      } else if (direction < 0) {
        const candidate = getPreviewWeekMonthSelected(current, monthView, bounds.today);
        if (hasPreview(bounds.today, monthView, candidate)) {
          animatedRight(PAGING_MS, offset, opacity, W);
          next = candidate;
        }
      }
      if (next === null) return;
      const month = next;
      setKey(month);
      later(PAGING_MS, () => setWeeks(getWeeks(bounds.today, bounds.lastDay, day, range, monthView, month)));
    },
    [monthView, bounds, range, offset, opacity, W, later, shownRef],
  );

  const onKnob = () => {
    props.onCalendarToggled?.(true);
    show(date, periodKeyOf(date));
  };

  const { month, year } = readPeriodKey(key);
  const brand = useBrand().cor;
  const moving = { opacity, transform: [{ translateX: offset }] };

  const items = props.items;
  let list: ReactNode = null;
  if (!Array.isArray(items)) {
    const entries = (items as Record<string, readonly T[]>)[props.selected];
    list = entries ? entries.map((entry, index) => props.renderItem(entry, index)) : props.renderEmptyDate();
  }

  return (
    <View style={[styles.strip, { width: W }]} testID="week-month-calendar">
      <View style={styles.letters}>
        {LETTERS.map((letter, index) => (
          <Text key={index} allowFontScaling={false} style={styles.letter}>
            {letter}
          </Text>
        ))}
      </View>
      <StripSwipe onSwipe={onSwipe} testID="strip-weeks">
        {monthView ? (
          <Animated.View style={[styles.titleRow, moving]}>
            <Text allowFontScaling={false} style={styles.title} testID="strip-month">
              {`${getMonthStr(month)} de ${year}`}
            </Text>
          </Animated.View>
        ) : null}
        <Animated.View style={moving}>
          {weeks.weeks
            .filter((week) => week.render)
            .map((week, row) => (
              <View key={row} style={styles.week}>
                {week.days.map((cell) => (
                  <View key={cell.date.getTime()} style={styles.slot}>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityState={{ disabled: cell.disabled, selected: cell.selected }}
                      testID={`strip-day-${cell.date.getMonth()}-${cell.day}`}
                      style={[styles.cell, cell.selected && { backgroundColor: brand }]}
                      onPress={() => {
                        if (!cell.disabled) props.onDayPress(cell);
                      }}
                    >
                      <Text allowFontScaling={false} style={[styles.day, dayLook(cell)]}>
                        {cell.day}
                      </Text>
                    </Pressable>
                  </View>
                ))}
              </View>
            ))}
        </Animated.View>
      </StripSwipe>
      <Pressable accessibilityRole="button" testID="strip-knob" onPress={onKnob}>
        {props.renderKnob()}
      </Pressable>
      <ScrollView style={styles.entries} contentContainerStyle={styles.entriesContent}>
        {list}
      </ScrollView>
    </View>
  );
}

/** The number's look: a later rule wins over an earlier one. */
function dayLook(cell: DayCell) {
  if (cell.selected) return styles.daySelected;
  if (cell.disabled) return styles.dayDisabled;
  if (!cell.weekSelected) return styles.dayOther;
  return null;
}

const styles = StyleSheet.create({
  strip: { flex: 1 },
  letters: { height: 30, backgroundColor: '#F1F1F1', flexDirection: 'row', alignItems: 'center' },
  letter: { flex: 1, textAlign: 'center', fontSize: 12, color: '#333' },
  titleRow: { height: 30, backgroundColor: '#F1F1F1', alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', fontSize: 14, color: '#000' },
  week: { height: 45, backgroundColor: '#F1F1F1', flexDirection: 'row', alignItems: 'center' },
  slot: { flex: 1, alignItems: 'center' },
  cell: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  day: { fontSize: 14, color: '#111' },
  dayOther: { color: '#999' },
  dayDisabled: { color: '#B1B1B1' },
  daySelected: { color: '#FFF', fontWeight: 'bold' },
  entries: { flex: 1 },
  entriesContent: { paddingBottom: 20 },
});
