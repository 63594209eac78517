// Age sections and the end-of-list marker of paged lists.
import { strToDateTime } from '@/services/dateTexts';
import { log } from '@/services/log';

export type AgeSectionHeader = {
  id: number;
  typeDescription: true;
  value: string;
};

export type EndOfListMarker = {
  id: string;
  lastItem: true;
};

type SectionBound = { label: string; from: Date | null };

/** Lower bounds of the 24 sections, newest first, all local times at 00:00. */
function sectionBounds(now: Date): SectionBound[] {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  const day = (offset: number) => new Date(y, m, d - offset);
  const weekAgo = day(7);
  const week = new Date(weekAgo.getFullYear(), weekAgo.getMonth(), weekAgo.getDate() - weekAgo.getDay());
  const weeksBefore = (n: number) => new Date(week.getFullYear(), week.getMonth(), week.getDate() - 7 * n);

  const bounds: SectionBound[] = [
    { label: 'Hoje', from: day(0) },
    { label: 'Ontem', from: day(1) },
  ];
  for (let n = 2; n <= 6; n++) bounds.push({ label: `Há ${n} dias`, from: day(n) });
  bounds.push({ label: 'Há 1 semana', from: week });
  bounds.push({ label: 'Há 2 semanas', from: weeksBefore(1) });
  bounds.push({ label: 'Há 3 semanas', from: weeksBefore(2) });
  bounds.push({ label: 'Há 1 mês', from: new Date(y, m - 1, 1) });
  for (let n = 2; n <= 11; n++) bounds.push({ label: `Há ${n} meses`, from: new Date(y, m - n, 1) });
  bounds.push({ label: 'Há 1 ano', from: new Date(y - 1, 0, 1) });
  bounds.push({ label: 'Há 2 anos', from: new Date(y - 2, 0, 1) });
  bounds.push({ label: 'Há mais de 2 anos', from: null });
  return bounds;
}

/**
 * Groups records into age sections by the date-time text in `field`, newest section first, each
 * section led by its header. Records keep their input order within a section and are not copied.
 * When any record's date cannot be read the input list comes back as it was.
 */
export function getChronologicalList<T extends object>(list: T[], field: string): (T | AgeSectionHeader)[];
export function getChronologicalList<T extends object>(
  list: T[] | null | undefined,
  field: string,
): (T | AgeSectionHeader)[] | null | undefined;
export function getChronologicalList<T extends object>(
  list: T[] | null | undefined,
  field: string,
): (T | AgeSectionHeader)[] | null | undefined {
  if (!list) return list;
  const bounds = sectionBounds(new Date());
  const sections: T[][] = bounds.map(() => []);
  try {
    for (const record of list) {
      const time = strToDateTime((record as Record<string, unknown>)[field] as string);
      // An unreadable date compares false everywhere and falls into the last section.
      const index = bounds.findIndex((b) => b.from === null || time >= b.from);
      sections[index].push(record);
    }
  } catch {
    log.expected('Erro ChronologicalList');
    return list;
  }

  let nextId = Date.now();
  const result: (T | AgeSectionHeader)[] = [];
  sections.forEach((records, i) => {
    if (records.length === 0) return;
    result.push({ id: nextId++, typeDescription: true, value: bounds[i].label });
    result.push(...records);
  });
  return result;
}

function isMarker(entry: unknown): boolean {
  return !!entry && typeof entry === 'object' && !!(entry as { lastItem?: unknown }).lastItem;
}

export function existLastItemList(list: readonly unknown[]): boolean {
  return list.some(isMarker);
}

/** A copy of the list without its first marker; the list given stays as it was. */
export function removeLastItemList<T>(list: readonly T[]): T[] {
  const index = list.findIndex(isMarker);
  const copy = list.slice();
  if (index >= 0) copy.splice(index, 1);
  return copy;
}

/**
 * A copy of a non-empty list with exactly one marker, at its end (the old one is dropped).
 * An empty list comes back as it was, without a marker. The list given is never changed, so it
 * may be a list held in a screen's state.
 */
export function getLastItemList<T>(list: T[]): (T | EndOfListMarker)[] {
  if (list.length === 0) return list;
  const rows: (T | EndOfListMarker)[] = existLastItemList(list) ? removeLastItemList(list) : list.slice();
  rows.push({ id: `last${Date.now()}`, lastItem: true });
  return rows;
}
