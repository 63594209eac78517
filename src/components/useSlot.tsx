import { useLayoutEffect, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

type Slot = { Component: ComponentType; set(content: ReactNode): void };

function createSlot(initial: ReactNode): Slot {
  let current = initial;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const read = () => current;
  function SlotContent() {
    return <>{useSyncExternalStore(subscribe, read, read)}</>;
  }
  return {
    Component: SlotContent,
    set(content) {
      if (Object.is(content, current)) return;
      current = content;
      listeners.forEach((listener) => listener());
    },
  };
}

/**
 * A component that stays the same from drawing to drawing and draws the latest `content`. Given to
 * a pure component (a list's header or footer) in place of the content itself, a new content draws
 * only the slot again, before the frame is painted, and never the component around it.
 */
export function useSlot(content: ReactNode): ComponentType {
  const [slot] = useState(() => createSlot(content));
  useLayoutEffect(() => slot.set(content));
  return slot.Component;
}
