import { useCallback, useRef, useState } from 'react';

/**
 * One request at a time: `run` ignores a call while an earlier one still runs, so a second press
 * of a save or delete control sends nothing. `busy` is true meanwhile, for the overlay.
 */
export function useInFlight(): { busy: boolean; run: (work: () => Promise<void>) => Promise<void> } {
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (work: () => Promise<void>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
