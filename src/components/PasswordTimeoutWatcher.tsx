import { useEffect, useRef } from 'react';

import { CONFIRMPASSWORD, CONFIRMPASSWORDTIMEOUT, LASTAPPREQUEST } from '../config/AppConstants';
import { subscribeAppState } from '../platform/appState';
import { getValues, onValueChange } from '../services/StorageHelper';

/** Time away after which a return to the foreground arms the lock. */
export const LOCK_AFTER_MS = 2000;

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
  if (!(left > 0) || Date.now() - left <= LOCK_AFTER_MS) return;
  await onValueChange(CONFIRMPASSWORDTIMEOUT, 'S');
  await onValueChange(LASTAPPREQUEST, '0');
  show();
}
