// Platform mocks of this area; loaded by test/setup.ts.
import type { AppStateName } from '../../src/platform/appState';

const mockAppStateListeners = new Set<(state: AppStateName) => void>();

jest.mock('../../src/platform/appState', () => ({
  subscribeAppState: jest.fn((listener: (state: AppStateName) => void) => {
    mockAppStateListeners.add(listener);
    return () => {
      mockAppStateListeners.delete(listener);
    };
  }),
}));

jest.mock('../../src/platform/appRestart', () => ({ restartApp: jest.fn(async () => undefined) }));

/** Sends one app-state change to every subscriber. */
export function emitAppState(state: AppStateName): void {
  for (const listener of [...mockAppStateListeners]) listener(state);
}

export function appStateSubscribers(): number {
  return mockAppStateListeners.size;
}

/** The mocked restart of the application. */
export function restartAppMock(): jest.Mock {
  return require('../../src/platform/appRestart').restartApp as jest.Mock;
}

/** Runs `run` while every request fails as it does without a network. */
export async function withoutNetwork<T>(run: () => Promise<T>): Promise<T> {
  const fetch = globalThis.fetch;
  globalThis.fetch = jest.fn(async () => {
    throw new TypeError('Network request failed');
  }) as typeof fetch;
  try {
    return await run();
  } finally {
    globalThis.fetch = fetch;
  }
}

/** Moves the fake clock on, running the timers and promises that fall due. */
export function advance(ms: number): Promise<void> {
  const { act } = require('@testing-library/react-native');
  return act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
