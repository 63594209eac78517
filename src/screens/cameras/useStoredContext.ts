import { useEffect, useState } from 'react';

import { IDCONDOMINIO, TEST_MODE, TOKEN } from '../../config/AppConstants';
import { getValues } from '../../services/StorageHelper';
import type { StoredCameraContext } from './playerContract';

/** The session, condominium and server choice from the store; null until they are read. */
export function useStoredContext(): StoredCameraContext | null {
  const [context, setContext] = useState<StoredCameraContext | null>(null);
  useEffect(() => {
    let alive = true;
    void getValues([TOKEN, IDCONDOMINIO, TEST_MODE]).then((v) => {
      if (alive) setContext({ token: v[TOKEN], idCondominio: v[IDCONDOMINIO], testMode: v[TEST_MODE] });
    });
    return () => {
      alive = false;
    };
  }, []);
  return context;
}
