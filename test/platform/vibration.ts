// Mock of src/platform/vibration; loaded by test/setup.ts.
import { waitFor } from '@testing-library/react-native';

jest.mock('@/platform/vibration', () => ({ vibrate: jest.fn() }));

beforeEach(() => {
  jest.requireMock('@/platform/vibration').vibrate.mockReset();
});

/**
 * Waits until the silent panic's pattern has played (its last pulse comes 550 ms after the first), so
 * that a test on real timers leaves none of its timers running.
 */
export async function panicPatternPlayed(): Promise<void> {
  const { vibrate } = jest.requireMock('@/platform/vibration');
  await waitFor(() => expect((vibrate as jest.Mock).mock.calls.slice(-3)).toEqual([[100], [250], [100]]));
}
