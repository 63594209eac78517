// Callbacks back to the opening screen. Route parameters hold data only: the opener files what the
// opened screen hands back under a number, passes that number as a route parameter, and the opened
// screen reads the entry by it. Entries close with the screen that opened them.
import { useCallback, useEffect, useRef } from 'react';

const entries = new Map<number, Record<string, unknown>>();
let nextId = 1;
const empty = Object.freeze({});

/** Files an entry and answers its id, to be passed as a route parameter. */
export function openHandOver<T extends object>(entry: T): number {
  const id = nextId++;
  entries.set(id, entry as Record<string, unknown>);
  return id;
}

/** The entry of an id; an unknown id reads as an empty entry. */
export function handOverOf<T extends object>(id: unknown): Partial<T> {
  return ((typeof id === 'number' && entries.get(id)) || empty) as Partial<T>;
}

/** Changes an entry (a key set to undefined is removed); nothing for an unknown id. */
export function updateHandOver<T extends object>(id: unknown, change: Partial<T>): void {
  const entry = typeof id === 'number' ? entries.get(id) : undefined;
  if (!entry) return;
  for (const [key, value] of Object.entries(change)) {
    if (value === undefined) delete entry[key];
    else entry[key] = value;
  }
}

export function closeHandOver(id: unknown): void {
  if (typeof id === 'number') entries.delete(id);
}

/** An opener's entries: the answered function files one; all close when the opener unmounts. */
export function useOwnedHandOvers<T extends object>(): (entry: T) => number {
  const owned = useRef(new Set<number>());
  useEffect(() => {
    const opened = owned.current;
    return () => opened.forEach(closeHandOver);
  }, []);
  return useCallback((entry: T) => {
    const id = openHandOver(entry);
    owned.current.add(id);
    return id;
  }, []);
}
