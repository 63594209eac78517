import { useCallback, useInsertionEffect, useRef } from 'react';

/**
 * A ref that holds the latest `value` once each render commits: for handlers, timers and
 * responders that read the current props later. Not to be read during render.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useInsertionEffect(() => {
    latest.current = value;
  });
  return latest;
}

/**
 * A function of fixed identity that calls the latest `fn`: for a handler handed to a memoised
 * child, a listener or a timer. Not to be called during render.
 */
export function useLatestCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useLatest(fn);
  return useCallback((...args: A) => latest.current(...args), [latest]);
}
