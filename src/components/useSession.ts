import { useMemo, useSyncExternalStore } from 'react';

import { sessionOf, sessionValues, subscribeSessionValues, type Brand, type Session } from '@/services/sessionValues';

export type { Brand, Session };

/**
 * The session in force, read from the store once for every screen and again whenever one of its
 * keys is written (sign-in, a validation, the site switch, a logout). Null until the first read ends,
 * which above the signed-in stacks is before the first drawing.
 */
export function useSession(): Session | null {
  const stored = useSyncExternalStore(subscribeSessionValues, sessionValues);
  return useMemo(() => (stored ? sessionOf(stored) : null), [stored]);
}

const NO_BRAND: Brand = { cor: null, corHeader: null, corDestaque: null };

/** The brand's colours of the session in force; all null before the first read. */
export function useBrand(): Brand {
  return useSession()?.brand ?? NO_BRAND;
}
