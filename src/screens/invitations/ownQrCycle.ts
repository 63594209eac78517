// The cycle of the user's own access code: a fetch at the start, then one at a tick of a 1000 ms
// timer that comes FETCH_SPACING_MS or more after the previous fetch began, CYCLE_FETCHES in all;
// the next step ends the cycle. Replies are numbered: an older one never replaces a newer one.
import { useEffect, useState } from 'react';

import type { Outcome } from '@/services/apiFailure';

const FETCH_SPACING_MS = 5000;
const TICK_MS = 1000;
const CYCLE_FETCHES = 60;

type CycleEvents = {
  fetchCode: () => Promise<Outcome<string>>;
  onCode: (code: string) => void;
  onEnded: (ended: boolean) => void;
  /** The first failed reply; the cycle is stopped by then. */
  onFailure: (message: string) => void;
};

/** The cycle's steps and timer; after `dispose` nothing is fetched and no reply is acted on. */
function createCycle() {
  let handlers: CycleEvents | null = null;
  const events = () => handlers;
  let steps = 0;
  let firstLoad = true;
  let lastPress = 0;
  let timer: ReturnType<typeof setInterval> | null = null;
  let issued = 0;
  let applied = 0;
  let disposed = false;

  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };

  const step = async (force = false) => {
    const on = events();
    if (!on || disposed) return;
    const now = Date.now();
    if (!force && now - lastPress < FETCH_SPACING_MS) return;
    lastPress = now;
    steps += 1;
    if (steps > CYCLE_FETCHES) {
      stop();
      on.onEnded(true);
      return;
    }
    const number = ++issued;
    const outcome = await on.fetchCode();
    const latest = events();
    if (disposed || !latest || number <= applied) return;
    applied = number;
    if (!outcome.ok) {
      stop();
      latest.onFailure(outcome.message);
      return;
    }
    latest.onCode(outcome.data);
    if (firstLoad) {
      firstLoad = false;
      stop();
      timer = setInterval(() => void step(), TICK_MS);
    }
  };

  return {
    /** What the cycle calls; null holds it back. */
    setEvents: (next: CycleEvents | null) => {
      handlers = next;
    },
    start: () => void step(),
    /** A new cycle at once, whatever the time since the step that ended the last one. */
    refresh: () => {
      stop();
      steps = 0;
      firstLoad = true;
      events()?.onEnded(false);
      void step(true);
    },
    stop,
    dispose: () => {
      disposed = true;
      stop();
    },
  };
}

export type OwnQrCycle = {
  /** The last code received; null until the first. */
  qrCode: string | null;
  /** The cycle has ended: the code is drawn grey and a new cycle may be asked for. */
  ended: boolean;
  refresh: () => void;
  /** Stops the timer (before leaving). */
  stop: () => void;
};

/**
 * Runs the cycle from the moment `fetchCode` is given (null while the screen still reads what it
 * needs) until the component goes away.
 */
export function useOwnQrCycle(
  fetchCode: (() => Promise<Outcome<string>>) | null,
  onFailure: (message: string) => void,
): OwnQrCycle {
  const [qrCode, setQrCode] = useState<string | null>(null);
  const [ended, setEnded] = useState(false);
  const [cycle] = useState(createCycle);

  useEffect(() => {
    cycle.setEvents(fetchCode ? { fetchCode, onFailure, onCode: setQrCode, onEnded: setEnded } : null);
  }, [cycle, fetchCode, onFailure]);

  const ready = fetchCode !== null;
  useEffect(() => {
    if (ready) cycle.start();
  }, [ready, cycle]);

  useEffect(() => () => cycle.dispose(), [cycle]);

  return { qrCode, ended, refresh: cycle.refresh, stop: cycle.stop };
}
