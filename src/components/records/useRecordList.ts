import { useCallback, useState } from 'react';

import type { Failure, Outcome } from '@/services/apiFailure';
import type { EndReach, Key, PageData } from '@/components/pagedList';
import { usePagedList, type PagedList } from '@/components/usePagedList';

export type RecordListOptions<T> = {
  load: (page: number, signal: AbortSignal) => Promise<Outcome<PageData<T>>>;
  /** The records' id; `id` when not given. */
  idOf?: (item: T) => Key | null | undefined;
  /** 'filled' (no total: more while the records fill every page) or 'total' (the reply's total). */
  more?: 'filled' | 'total';
  pageSize?: number;
  /** A failed load; the default shows its message. */
  onFailure?: (failure: Failure, page: number) => void;
  /** Load page 0 at mount, or once this turns true (default true); false for a route that first reads one record alone. */
  auto?: boolean;
};

export type RecordList<T> = {
  list: PagedList<T, PageData<T>>;
  /** The whole list's skeleton: until the first load ends, and after a pull-to-refresh. */
  skeleton: boolean;
  /** The next-page placeholder: while the records fill every page asked (or fall short of the total). */
  skeletonNextPage: boolean;
  /** Pull-to-refresh: page 0 under the skeleton. */
  refresh: () => void;
  /** Page 0 again after a save, a delete or a failed read of a notification's record. */
  reloadFromStart: () => void;
  /** The list's end-reached event: the next page when no load runs and more remain. */
  endReached: (how?: EndReach) => void;
};

const idField = (item: unknown): Key | null | undefined => (item as { id?: Key | null } | null)?.id;

/**
 * The list of a record screen: pages of 10, page 0 replaces, later pages add the new ids; a failed
 * later page keeps the rows and is asked again at the next scroll to the end.
 */
export function useRecordList<T>(options: RecordListOptions<T>): RecordList<T> {
  const pageSize = options.pageSize ?? 10;
  const [skeleton, setSkeleton] = useState(true);
  const { load } = options;
  const loadPage = useCallback(
    async (page: number, signal: AbortSignal) => {
      const outcome = await load(page, signal);
      if (!signal.aborted) setSkeleton(false);
      return outcome;
    },
    [load],
  );
  const list = usePagedList<T>({
    load: loadPage,
    idOf: options.idOf ?? idField,
    more: options.more ?? 'filled',
    pageSize,
    onFailure: options.onFailure,
    auto: options.auto,
  });
  const more = options.more ?? 'filled';
  const skeletonNextPage =
    list.loadingMore ||
    (list.pagesLoaded > 0 && (more === 'total' ? list.hasMore : list.items.length >= pageSize * list.pagesLoaded));
  const { reload, loadMore } = list;
  const refresh = useCallback(() => {
    setSkeleton(true);
    void reload({ refreshing: true });
  }, [reload]);
  const reloadFromStart = useCallback(() => void reload(), [reload]);
  const endReached = useCallback((how?: EndReach) => void loadMore(how), [loadMore]);
  return { list, skeleton, skeletonNextPage, refresh, reloadFromStart, endReached };
}
