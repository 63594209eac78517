import { useSyncExternalStore } from 'react';

import { NOTIFICACOESNAOLIDAS } from '@/config/storeKeys';
import { heldValues } from '@/services/heldValues';

// The stored unread count, held once for every footer bar: read when the first bar draws, and again
// after each write of the key (the notification list, a push's arrival, a validation, a logout),
// drawn or not. A bar drawn anew, as when a list comes back from one of its records, has it at its
// first frame.
const held = heldValues([NOTIFICACOESNAOLIDAS], { readUnwatched: true });

/** The stored unread count as last read; null before the first read ends or when none is stored. */
export function useUnreadCount(): string | null {
  return useSyncExternalStore(held.subscribe, held.current)?.[NOTIFICACOESNAOLIDAS] ?? null;
}

/** Forgets the last read, for a store emptied behind the helpers' back (the tests' set-up). */
export const forgetUnreadCount = held.forget;
