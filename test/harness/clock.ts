// Fake-clock helpers for screens that wait out timers or measure time windows.

/** Moves the fake clock on, running the timers and promises that fall due. */
export function advance(ms: number): Promise<void> {
  const { act } = require('@testing-library/react-native');
  return act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Stops the wall clock (`Date`) at `now` and leaves every timer real: a time window measured with
 * `Date.now()` (a press guard, a panic guard) holds however slowly the machine runs, until the test
 * moves the clock with `jest.setSystemTime`. End it with `jest.useRealTimers()`.
 */
export function stopWallClock(now: number | Date = Date.now(), { flows = false } = {}): void {
  jest.useFakeTimers({
    now,
    // With `flows`, the date runs on from `now` as real time passes: a fixed calendar day.
    advanceTimers: flows,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
