import { useEffect, useRef } from 'react';

import { CONFIRMPASSWORD, CONFIRMPASSWORDTIMEOUT, LASTAPPREQUEST } from '@/config/AppConstants';
import { subscribeAppState } from '@/platform/appState';
import { getValues, onValueChange } from '@/services/StorageHelper';

/** Time away after which a return to the foreground arms the lock. */
export const LOCK_AFTER_MS = 2000;

/** A clock that the device's time setting cannot move. */
const monotonicNow = (): number =>
  typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : Date.now();

/**
 * Time away by the stored wall-clock time of leaving: the fallback when this run did not see the
 * app leave. A clock that moved back counts as away long enough.
 */
export function wallClockAway(left: number, now = Date.now()): number {
  return now < left ? Number.POSITIVE_INFINITY : now - left;
}

// When this run last saw the app leave the foreground, on the monotonic clock.
let leftAt: number | null = null;

/** Notes when the app leaves the foreground and arms the lock when it comes back late. */
export default function PasswordTimeoutWatcher({ onShow }: { onShow: (show: boolean) => void }) {
  const onShowRef = useRef(onShow);
  useEffect(() => {
    onShowRef.current = onShow;
  });

  useEffect(
    () =>
      subscribeAppState((next) => {
        if (next === 'active') {
          void armIfDue(() => onShowRef.current(true));
        } else if (next === 'inactive' || next === 'background') {
          leftAt = monotonicNow();
          void onValueChange(LASTAPPREQUEST, String(Date.now()));
        }
      }),
    [],
  );
  return null;
}

async function armIfDue(show: () => void): Promise<void> {
  const stored = await getValues([CONFIRMPASSWORD, LASTAPPREQUEST]);
  if (stored[CONFIRMPASSWORD] !== 'S') return;
  const left = Number(stored[LASTAPPREQUEST]);
  if (!(left > 0)) return;
  const away = leftAt !== null ? monotonicNow() - leftAt : wallClockAway(left);
  if (away <= LOCK_AFTER_MS) return;
  await onValueChange(CONFIRMPASSWORDTIMEOUT, 'S');
  await onValueChange(LASTAPPREQUEST, '0');
  show();
}
