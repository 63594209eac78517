// Stored keys held in memory for the screens that show them: read once, and again after each write
// of one of them. The store stays the truth; a holder keeps its last read, shared by every reader.
import { getValues, onStoreWrite } from './StorageHelper';

export type HeldValues<K extends string> = {
  /**
   * Reads the keys again. Reads run in the store's queue, so the last one asked answers last and
   * sees every write before it; an older read that ends later is dropped.
   */
  read(): Promise<Readonly<Record<K, string | null>>>;
  /** The last read, or null before the first one has ended. */
  current(): Readonly<Record<K, string | null>> | null;
  /** The first read, asked once; later writes read again by themselves. */
  subscribe(listener: () => void): () => void;
  /** Forgets the last read, for a store emptied behind the helpers' back (the tests' set-up). */
  forget(): void;
};

/**
 * A holder of `keys`. A write of one of them while nobody listens forgets the last read, so that
 * the next reader reads afresh, unless `readUnwatched` asks to read again at once: then a reader
 * that comes later has the new values at its first drawing.
 */
export function heldValues<K extends string>(
  keys: readonly K[],
  { readUnwatched = false }: { readUnwatched?: boolean } = {},
): HeldValues<K> {
  type Values = Readonly<Record<K, string | null>>;
  const ours = new Set<string>(keys);
  const listeners = new Set<() => void>();
  let snapshot: Values | null = null;
  let reading: Promise<unknown> | null = null;
  let reads = 0;

  const same = (a: Values | null, b: Values) => !!a && keys.every((key) => a[key] === b[key]);

  function read(): Promise<Values> {
    const mine = ++reads;
    const run = getValues(keys).then((values) => {
      if (mine !== reads || same(snapshot, values)) return values;
      snapshot = values;
      listeners.forEach((listener) => listener());
      return values;
    });
    reading = run;
    return run;
  }

  function forget(): void {
    snapshot = null;
    reading = null;
    reads += 1;
  }

  onStoreWrite((written) => {
    if (!written.some((key) => ours.has(key))) return;
    if (listeners.size > 0 || (readUnwatched && reading)) void read();
    else forget();
  });

  return {
    read,
    current: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      if (!snapshot && !reading) void read();
      return () => listeners.delete(listener);
    },
    forget,
  };
}
