import { useSyncExternalStore } from 'react';

import { NOTIFICACOESNAOLIDAS } from '@/config/storeKeys';
import { getValue, onStoreWrite } from '@/services/StorageHelper';

// The stored unread count, held once for every footer bar: read when the first bar draws, and again
// after each write of the key (the notification list, a push's arrival, a validation, a logout).
// A bar drawn anew, as when a list comes back from one of its records, has it at its first frame.
const listeners = new Set<() => void>();
let count: string | null = null;
let reads = 0;
let read = false;

/** Reads the key again; an older read that ends later is dropped. */
function readCount(): void {
  const mine = ++reads;
  read = true;
  void getValue(NOTIFICACOESNAOLIDAS).then((stored) => {
    if (mine !== reads || stored === count) return;
    count = stored;
    listeners.forEach((listener) => listener());
  });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!read) readCount();
  return () => listeners.delete(listener);
}

const current = () => count;

// Before the first read there is nothing to bring up to date: that read sees the write.
onStoreWrite((keys) => {
  if (read && keys.includes(NOTIFICACOESNAOLIDAS)) readCount();
});

/** The stored unread count as last read; null before the first read ends or when none is stored. */
export function useUnreadCount(): string | null {
  return useSyncExternalStore(subscribe, current);
}

/** Forgets the last read, for a store emptied behind the helpers' back (the tests' set-up). */
export function forgetUnreadCount(): void {
  count = null;
  read = false;
  reads += 1;
}
