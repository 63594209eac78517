import { useCallback, useEffect, useRef, useState } from 'react';

import type { Failure, Outcome } from '@/services/apiFailure';
import { reportOutcome } from '@/services/feedback';
import { recordsOf } from '@/services/utils';
import { useAlive } from './useAlive';
import { useLatest, useLatestCallback } from '@/platform/useLatest';
import {
  canLoadMore,
  hasMorePages,
  mergePage,
  type EndReach,
  type Key,
  type MoreRule,
  type PageData,
} from './pagedList';

export type PagedListOptions<T, P extends PageData<T>> = {
  /** Loads one page (from 0); the signal aborts a load that a newer query replaced. */
  load: (page: number, signal: AbortSignal) => Promise<Outcome<P>>;
  idOf: (item: T) => Key | null | undefined;
  more: MoreRule;
  pageSize?: number;
  /** Values of the query; a change reloads from page 0 and drops the replies of the old query. */
  query?: readonly unknown[];
  /** Load page 0 when mounted and when the query changes (default true). */
  auto?: boolean;
  /** A failed load of page 0 empties the list (a later page keeps what loaded, always). */
  emptyOnFailedReload?: boolean;
  /** Called for a failed load; the default shows its message as an error toast. */
  onFailure?: (failure: Failure, page: number) => void;
};

export type PagedList<T, P> = {
  items: T[];
  /** The last reply that loaded, for the fields a screen reads besides the records. */
  lastPage: P | null;
  /** A load of page 0 is running. */
  loading: boolean;
  /** A later page is loading. */
  loadingMore: boolean;
  /** Page 0 was asked by pull-to-refresh. */
  refreshing: boolean;
  /** Pages loaded so far. */
  pagesLoaded: number;
  hasMore: boolean;
  /** Asks page 0 again; `refreshing` marks a pull-to-refresh. */
  reload: (how?: { refreshing?: boolean }) => Promise<void>;
  /**
   * Asks the next page when no load runs and more remain. After a page that added no row, only
   * an end reached by the user's scroll asks again.
   */
  loadMore: (how?: EndReach) => Promise<void>;
  /** Changes the rows in place (a record marked read, one removed). */
  setItems: (update: (items: T[]) => T[]) => void;
};

type State<T, P> = {
  items: T[];
  lastPage: P | null;
  pagesLoaded: number;
  lastPageCount: number;
  total?: number;
  loadingPage: number | null;
  refreshing: boolean;
  /** The last later page added no row. */
  stalled: boolean;
};

const NO_QUERY: readonly unknown[] = [];

const sameValues = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

const initial = {
  items: [],
  lastPage: null,
  pagesLoaded: 0,
  lastPageCount: 0,
  loadingPage: null,
  refreshing: false,
  stalled: false,
};

/**
 * A paged list: page 0 replaces, later pages merge by id, the next page only while the rule says
 * more remain, one load at a time; a failed page keeps the rows and the pages that loaded, and a
 * reply of a superseded query is dropped.
 */
export function usePagedList<T, P extends PageData<T> = PageData<T>>(options: PagedListOptions<T, P>): PagedList<T, P> {
  const pageSize = options.pageSize ?? 10;
  const [state, setState] = useState<State<T, P>>(initial);
  const stateRef = useLatest(state);
  const optionsRef = useLatest(options);
  const generation = useRef(0);
  const inFlight = useRef<AbortController | null>(null);
  const busy = useRef(false);
  const alive = useAlive();

  const run = useLatestCallback(async (page: number, refreshing: boolean) => {
    // A reload asked for after the screen went (a late reply's follow-up) sends nothing.
    if (!alive.current) return;
    const controller = new AbortController();
    const mine = page === 0 ? ++generation.current : generation.current;
    if (page === 0) inFlight.current?.abort();
    inFlight.current = controller;
    busy.current = true;
    setState((s) => ({ ...s, loadingPage: page, refreshing }));
    const outcome = await optionsRef.current.load(page, controller.signal);
    if (mine !== generation.current || controller.signal.aborted) return;
    busy.current = false;
    inFlight.current = null;
    if (!outcome.ok) {
      const emptied = page === 0 && optionsRef.current.emptyOnFailedReload;
      setState((s) => (emptied ? initial : { ...s, loadingPage: null, refreshing: false }));
      const onFailure = optionsRef.current.onFailure;
      if (onFailure) onFailure(outcome, page);
      else reportOutcome(outcome);
      return;
    }
    const data = outcome.data;
    // Whatever an area's call lets through, the list holds records only.
    const records = recordsOf<T>(data.items);
    setState((s) => {
      const items = mergePage(s.items, page, records, optionsRef.current.idOf);
      return {
        items,
        lastPage: data,
        pagesLoaded: page + 1,
        // As the server counts its page: a full page with a null in it still came full.
        lastPageCount: Array.isArray(data.items) ? data.items.length : 0,
        total: data.total,
        loadingPage: null,
        refreshing: false,
        stalled: page > 0 && items.length === s.items.length,
      };
    });
  });

  const reload = useCallback((how?: { refreshing?: boolean }) => run(0, !!how?.refreshing), [run]);

  const loadMore = useCallback(
    async (how?: EndReach) => {
      const s = stateRef.current;
      // A page of known records would be followed by the same again at every redraw of the end.
      if (s.stalled && !how?.scrolled) return;
      const counts = {
        pagesLoaded: s.pagesLoaded,
        lastPageCount: s.lastPageCount,
        total: s.total,
        pageSize,
        itemCount: s.items.length,
      };
      if (!canLoadMore(optionsRef.current.more, counts, busy.current)) return;
      await run(s.pagesLoaded, false);
    },
    [run, pageSize, stateRef, optionsRef],
  );

  const setItems = useCallback((update: (items: T[]) => T[]) => {
    setState((s) => ({ ...s, items: update(s.items) }));
  }, []);

  useEffect(() => {
    return () => {
      generation.current += 1;
      inFlight.current?.abort();
    };
  }, []);

  // The query is told apart value by value: a new array of the same values asks nothing again.
  const auto = options.auto ?? true;
  const query = options.query ?? NO_QUERY;
  const [asked, setAsked] = useState({ query, turn: 0 });
  if (!sameValues(asked.query, query)) setAsked({ query, turn: asked.turn + 1 });
  const queryTurn = asked.turn;
  useEffect(() => {
    if (auto) void run(0, false);
  }, [auto, run, queryTurn]);

  return {
    items: state.items,
    lastPage: state.lastPage,
    loading: state.loadingPage === 0,
    loadingMore: state.loadingPage !== null && state.loadingPage > 0,
    refreshing: state.refreshing,
    pagesLoaded: state.pagesLoaded,
    hasMore: hasMorePages(options.more, {
      pagesLoaded: state.pagesLoaded,
      lastPageCount: state.lastPageCount,
      total: state.total,
      pageSize,
      itemCount: state.items.length,
    }),
    reload,
    loadMore,
    setItems,
  };
}
