import { useCallback, useEffect, useRef } from 'react';

import { useAlive } from './useAlive';

/**
 * Timers that end with the screen: `later(ms, run)` runs `run` after `ms` unless the screen has
 * unmounted meanwhile (a call made after the unmount, by a late reply, sets nothing). It answers a
 * function that cancels that timer.
 */
export function useLater(): (ms: number, run: () => void) => () => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useAlive();
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((ms: number, run: () => void) => {
    if (!mounted.current) return () => undefined;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
    return () => {
      clearTimeout(timer);
      timers.current.delete(timer);
    };
  }, [mounted]);
}
