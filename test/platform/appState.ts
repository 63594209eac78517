// Mock of src/platform/appState; loaded by test/setup.ts.
import type { AppStateName } from '@/platform/appState';

const mockAppStateListeners = new Set<(state: AppStateName) => void>();

jest.mock('@/platform/appState', () => ({
  subscribeAppState: jest.fn((listener: (state: AppStateName) => void) => {
    mockAppStateListeners.add(listener);
    return () => {
      mockAppStateListeners.delete(listener);
    };
  }),
}));

/** Sends one app-state change to every subscriber. */
export function emitAppState(state: AppStateName): void {
  for (const listener of [...mockAppStateListeners]) listener(state);
}

export function appStateSubscribers(): number {
  return mockAppStateListeners.size;
}
