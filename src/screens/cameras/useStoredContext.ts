import { useMemo } from 'react';

import { useStoredValues } from '../../components/useStoredValues';
import { IDCONDOMINIO, TEST_MODE, TOKEN } from '../../config/AppConstants';
import type { StoredCameraContext } from './playerContract';

const KEYS = [TOKEN, IDCONDOMINIO, TEST_MODE];

/** The session, condominium and server choice from the store; null until they are read. */
export function useStoredContext(): StoredCameraContext | null {
  const v = useStoredValues(KEYS);
  return useMemo(() => (v ? { token: v[TOKEN], idCondominio: v[IDCONDOMINIO], testMode: v[TEST_MODE] } : null), [v]);
}
