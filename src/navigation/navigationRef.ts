import type { NavigationContainerRef, NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { CommonActions, StackActions } from '@react-navigation/routers';

import type { RootStackParamList } from './types';

// The actions come from the routers package alone: the navigation container and its stacks load
// later, in their own chunk, and this handle must not pull them into the start-up script.
export { CommonActions, StackActions };

type Container = NavigationContainerRef<RootStackParamList>;
type Listener = (...args: any[]) => void;

const METHODS = [
  ...Object.keys(CommonActions),
  'resetRoot',
  'dispatch',
  'isFocused',
  'canGoBack',
  'getRootState',
  'getState',
  'getParent',
  'getCurrentRoute',
  'getCurrentOptions',
] as const;

function createRef(): NavigationContainerRefWithCurrent<RootStackParamList> {
  let current: Container | null = null;
  // Listeners added before the container mounts are handed to it when it does.
  const listeners = new Map<string, Listener[]>();

  const removeListener = (event: string, callback: Listener) => {
    listeners.set(
      event,
      (listeners.get(event) ?? []).filter((cb) => cb !== callback),
    );
    current?.removeListener(event as never, callback as never);
  };

  const ref: Record<string, unknown> = {
    isReady: () => current?.isReady() ?? false,
    addListener: (event: string, callback: Listener) => {
      if (current) return current.addListener(event as never, callback as never);
      listeners.set(event, [...(listeners.get(event) ?? []), callback]);
      return () => removeListener(event, callback);
    },
    removeListener,
  };
  for (const name of METHODS) {
    ref[name] = (...args: unknown[]) => {
      // Before the navigation container is mounted a call does nothing.
      if (!current) return undefined;
      return (current as unknown as Record<string, (...a: unknown[]) => unknown>)[name](...args);
    };
  }
  Object.defineProperty(ref, 'current', {
    get: () => current,
    set: (value: Container | null) => {
      current = value;
      if (value) {
        for (const [event, callbacks] of listeners) {
          for (const callback of callbacks) value.addListener(event as never, callback as never);
        }
      }
    },
  });
  return ref as unknown as NavigationContainerRefWithCurrent<RootStackParamList>;
}

/** Handle on the root navigation container, for code outside the screens. */
export const navigationRef = createRef();
