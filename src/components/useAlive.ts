import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the screen is mounted: a late reply reads `alive.current` before it writes state or
 * navigates. Set again on every mount, so a remount in development mode reads true.
 */
export function useAlive(): RefObject<boolean> {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
