import { act, renderHook } from '@testing-library/react-native';

import { useLater } from './useLater';

describe('useLater', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs after the delay; a cancelled timer does not run', () => {
    const { result } = renderHook(() => useLater());
    const kept = jest.fn();
    const cancelled = jest.fn();
    result.current(100, kept);
    const cancel = result.current(100, cancelled);
    cancel();
    act(() => jest.advanceTimersByTime(99));
    expect(kept).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(kept).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('nothing runs after the unmount: neither a pending timer nor one asked for afterwards', () => {
    const { result, unmount } = renderHook(() => useLater());
    const later = result.current;
    const pending = jest.fn();
    const late = jest.fn();
    later(100, pending);
    unmount();
    later(10, late);
    jest.advanceTimersByTime(1000);
    expect(pending).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });
});
