// Paging rules of the lists, as plain functions.

/** How a list knows that more records remain after the pages loaded. */
export type MoreRule =
  /** The reply carries a total: more while it exceeds a page size for each page loaded. */
  | 'total'
  /** No total: more while the last page came full. */
  | 'fullPage'
  /** No total: more while the records held fill every page loaded (a page of known ids ends it). */
  | 'filled'
  /** One page holds everything. */
  | 'never';

/** One page of records as an area's call answers it, with any other fields of its reply. */
export type PageData<T> = { items: T[]; total?: number };

export type PageCounts = {
  /** Pages loaded so far (page 0 loaded → 1). */
  pagesLoaded: number;
  /** Records in the last page that loaded. */
  lastPageCount: number;
  /** The reply's total, where it carries one. */
  total?: number;
  pageSize: number;
  /** Records held after merging, for the 'filled' rule. */
  itemCount?: number;
};

export function hasMorePages(rule: MoreRule, counts: PageCounts): boolean {
  if (counts.pagesLoaded === 0) return false;
  switch (rule) {
    case 'total':
      return typeof counts.total === 'number' && counts.total > counts.pageSize * counts.pagesLoaded;
    case 'fullPage':
      return counts.lastPageCount >= counts.pageSize;
    case 'filled':
      return (counts.itemCount ?? 0) >= counts.pageSize * counts.pagesLoaded;
    default:
      return false;
  }
}

export type Key = string | number;

/** What the list says of an end-reached event: whether the user scrolled away and back to it. */
export type EndReach = { scrolled?: boolean };

/**
 * Page 0 replaces the list; a later page adds only the records whose id is new, in linear time.
 * Records without an id are always added.
 */
export function mergePage<T>(
  current: readonly T[],
  page: number,
  incoming: readonly T[],
  idOf: (item: T) => Key | null | undefined,
): T[] {
  if (page === 0) return incoming.slice();
  const seen = new Set<Key>();
  for (const item of current) {
    const id = idOf(item);
    if (id !== null && id !== undefined) seen.add(id);
  }
  const merged = current.slice();
  for (const item of incoming) {
    const id = idOf(item);
    if (id === null || id === undefined) {
      merged.push(item);
    } else if (!seen.has(id)) {
      seen.add(id);
      merged.push(item);
    }
  }
  return merged;
}

/** Whether a next page may be asked now: one load at a time, and only while more remain. */
export function canLoadMore(rule: MoreRule, counts: PageCounts, busy: boolean): boolean {
  return !busy && hasMorePages(rule, counts);
}
