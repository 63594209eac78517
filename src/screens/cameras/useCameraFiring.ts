// The camera players' trigger menu and firing: the location question, one fix, the request and the
// result disc, which goes after a six-tick countdown (D-Guard) or 3000 ms (the grid players).
import { useCallback, useEffect, useRef, useState } from 'react';

import type { GateTrigger } from '@/config/gateTrigger';
import {
  askLocationPermission,
  coordinatesOf,
  getCurrentPositionHighAccuracy,
  type PositionFix,
} from '@/platform/location';
import { feedback as toast } from '@/services/feedback';
import { hideToast } from '@/services/toast';
import type { RequestContext } from '@/services/api';
import { log } from '@/services/log';
import { fireCameraTrigger } from './api';
import { useAlive } from '@/components/useAlive';
import { useLatest } from '@/platform/useLatest';

const MENU_OPEN_GUARD_MS = 100;
const MENU_CLOSE_GUARD_MS = 1000;
const COUNTDOWN_TICK_MS = 1000;
const DISC_TIMEOUT_MS = 3000;

export type DiscRule = 'countdown' | 'timeout';

export type CameraFiring = {
  active: boolean;
  feedback: 0 | 200 | 400;
  testeMsg: string;
  onPressFab: () => void;
  closeMenu: () => void;
  fire: (trigger: GateTrigger) => Promise<void>;
  hideDisc: () => void;
  /** The screen's full-screen switch; the players go through it so that a firing knows the mode. */
  setFullScreen: (full: boolean) => void;
  /** True from the menu tap until the result is shown (the permission dialog may be open). */
  awaitPermission: React.RefObject<boolean>;
};

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function useCameraFiring(
  context: RequestContext,
  setFullScreen: (full: boolean) => void,
  rule: DiscRule,
): CameraFiring {
  const [active, setActive] = useState(false);
  const [disc, setDisc] = useState<{ feedback: 0 | 200 | 400; testeMsg: string }>({ feedback: 0, testeMsg: '' });
  const lastPress = useRef<number | null>(null);
  useEffect(() => {
    lastPress.current = Date.now();
  }, []);
  const awaitPermission = useRef(false);
  const alive = useAlive();
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const count = useRef(0);
  const latest = useLatest({ context, setFullScreen });
  const full = useRef(false);

  const stopTimer = () => {
    if (timer.current !== null) {
      clearInterval(timer.current);
      clearTimeout(timer.current);
    }
    timer.current = null;
  };

  useEffect(() => {
    return () => {
      stopTimer();
    };
  }, []);

  const hideDisc = useCallback(() => setDisc({ feedback: 0, testeMsg: '' }), []);

  const startTimer = useCallback(() => {
    stopTimer();
    count.current = 0;
    if (rule === 'timeout') {
      timer.current = setTimeout(() => {
        timer.current = null;
        hideDisc();
      }, DISC_TIMEOUT_MS);
      return;
    }
    timer.current = setInterval(() => {
      if (count.current > 4) {
        hideDisc();
        count.current = 0;
        stopTimer();
      } else {
        count.current += 1;
      }
    }, COUNTDOWN_TICK_MS);
  }, [rule, hideDisc]);

  const show = useCallback(
    (ok: boolean, message: string) => {
      if (!alive.current) return;
      setDisc(ok ? { feedback: 200, testeMsg: '' } : { feedback: 400, testeMsg: message });
      awaitPermission.current = false;
      startTimer();
    },
    [alive, startTimer],
  );

  const onPressFab = useCallback(() => {
    const since = Date.now() - (lastPress.current ?? 0);
    if (since < (active ? MENU_CLOSE_GUARD_MS : MENU_OPEN_GUARD_MS)) {
      log.expected('Duplo click! Desconsiderar (Fab)');
      return;
    }
    lastPress.current = Date.now();
    setActive(!active);
  }, [active]);

  const closeMenu = useCallback(() => setActive(false), []);

  const switchFullScreen = useCallback(
    (on: boolean) => {
      full.current = on;
      latest.current.setFullScreen(on);
    },
    [latest],
  );

  const fire = useCallback(
    async (trigger: GateTrigger) => {
      setActive(false);
      awaitPermission.current = true;
      let answer: string;
      try {
        answer = await askLocationPermission();
      } catch (error) {
        const message = errorText(error);
        toast.error(message);
        show(false, message);
        return;
      }
      let fix: PositionFix | null = null;
      if (answer === 'granted') {
        try {
          fix = await getCurrentPositionHighAccuracy();
        } catch (error) {
          log.expected('err: ' + errorText(error));
        }
        // The system dialogs may have brought the status bar and the portrait lock back; not once
        // the full screen (or the player) has been left meanwhile.
        if (alive.current && full.current) latest.current.setFullScreen(true);
      }
      hideToast();
      const result = await fireCameraTrigger(latest.current.context, trigger, coordinatesOf(fix, 'asIs'));
      if (!result.ok && result.loggedOut) {
        awaitPermission.current = false;
        return;
      }
      show(result.ok, result.ok ? '' : result.message);
    },
    [alive, latest, show],
  );

  return { active, ...disc, onPressFab, closeMenu, fire, hideDisc, setFullScreen: switchFullScreen, awaitPermission };
}
