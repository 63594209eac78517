// Fake-clock helper for screens that wait out timers.

/** Moves the fake clock on, running the timers and promises that fall due. */
export function advance(ms: number): Promise<void> {
  const { act } = require('@testing-library/react-native');
  return act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
