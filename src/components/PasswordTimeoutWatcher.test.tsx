import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';

import { appStateSubscribers, emitAppState } from '@test/platform/appState';
import { readStore, seedStore } from '@test/store';
import { CONFIRMPASSWORD, CONFIRMPASSWORDTIMEOUT, LASTAPPREQUEST } from '@/config/AppConstants';
import PasswordTimeoutWatcher from './PasswordTimeoutWatcher';

const memory = () =>
  (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__;
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-05-04T10:00:00Z') });
});
afterEach(() => {
  jest.useRealTimers();
});

async function leaveFor(ms: number, leaving: 'inactive' | 'background' = 'background') {
  emitAppState(leaving);
  await flush();
  jest.advanceTimersByTime(ms);
  emitAppState('active');
  await flush();
}

describe('PasswordTimeoutWatcher', () => {
  it.each([
    [2000, false],
    [2001, true],
  ])('away %p ms with the lock on arms it: %p', async (away, arms) => {
    await seedStore({ [CONFIRMPASSWORD]: 'S' });
    const onShow = jest.fn();
    render(<PasswordTimeoutWatcher onShow={onShow} />);
    await leaveFor(away);
    expect(onShow).toHaveBeenCalledTimes(arms ? 1 : 0);
    const stored = await readStore([CONFIRMPASSWORDTIMEOUT, LASTAPPREQUEST]);
    expect(stored[CONFIRMPASSWORDTIMEOUT]).toBe(arms ? 'S' : null);
    expect(stored[LASTAPPREQUEST]).toBe(arms ? '0' : String(Date.now() - away));
  });

  it.each(['inactive', 'background'] as const)('"%s" stores the time it left the foreground', async (state) => {
    render(<PasswordTimeoutWatcher onShow={jest.fn()} />);
    emitAppState(state);
    await flush();
    expect(await readStore([LASTAPPREQUEST])).toEqual({ [LASTAPPREQUEST]: String(Date.now()) });
  });

  it('inactive then background keeps the time of the last one', async () => {
    await seedStore({ [CONFIRMPASSWORD]: 'S' });
    const onShow = jest.fn();
    render(<PasswordTimeoutWatcher onShow={onShow} />);
    emitAppState('inactive');
    await flush();
    jest.advanceTimersByTime(5000);
    emitAppState('background');
    await flush();
    expect((await readStore([LASTAPPREQUEST]))[LASTAPPREQUEST]).toBe(String(Date.now()));
    // 1500 ms after the background event: too short although 6500 ms after "inactive".
    jest.advanceTimersByTime(1500);
    emitAppState('active');
    await flush();
    expect(onShow).not.toHaveBeenCalled();
  });

  it('with the lock off nothing is armed, but leaving still stores the time', async () => {
    await seedStore({ [CONFIRMPASSWORD]: 'N' });
    const onShow = jest.fn();
    render(<PasswordTimeoutWatcher onShow={onShow} />);
    await leaveFor(60000);
    expect(onShow).not.toHaveBeenCalled();
    expect((await readStore([LASTAPPREQUEST]))[LASTAPPREQUEST]).toBe(String(Date.now() - 60000));
  });

  it.each([['0'], [null], ['abc']])('a stored time of %p never arms the lock', async (time) => {
    await seedStore({ [CONFIRMPASSWORD]: 'S', ...(time === null ? {} : { [LASTAPPREQUEST]: time }) });
    const onShow = jest.fn();
    render(<PasswordTimeoutWatcher onShow={onShow} />);
    jest.setSystemTime(Date.now() + 3_600_000);
    emitAppState('active');
    await flush();
    expect(onShow).not.toHaveBeenCalled();
  });

  it('both writes have completed, in order, before onShow is called once with true', async () => {
    await seedStore({ [CONFIRMPASSWORD]: 'S' });
    const seen: Record<string, string | undefined>[] = [];
    const onShow = jest.fn(() => {
      seen.push({ pending: memory()[CONFIRMPASSWORDTIMEOUT], last: memory()[LASTAPPREQUEST] });
    });
    render(<PasswordTimeoutWatcher onShow={onShow} />);
    await leaveFor(2500);
    await waitFor(() => expect(onShow).toHaveBeenCalledWith(true));
    expect(onShow).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([{ pending: 'S', last: '0' }]);
    const writes = (AsyncStorage.setItem as jest.Mock).mock.calls.map(([key, value]) => `${key}=${value}`);
    expect(writes.slice(-2)).toEqual([`${CONFIRMPASSWORDTIMEOUT}=S`, `${LASTAPPREQUEST}=0`]);
  });

  it('the time away runs on a clock that moving the device clock back does not change', async () => {
    await seedStore({ [CONFIRMPASSWORD]: 'S' });
    const onShow = jest.fn();
    render(<PasswordTimeoutWatcher onShow={onShow} />);
    emitAppState('background');
    await flush();
    jest.setSystemTime(Date.now() - 3_600_000);
    jest.advanceTimersByTime(5000);
    emitAppState('active');
    await flush();
    expect(onShow).toHaveBeenCalledWith(true);
  });

  it('moving the device clock on does not shorten the time away', async () => {
    await seedStore({ [CONFIRMPASSWORD]: 'S' });
    const onShow = jest.fn();
    render(<PasswordTimeoutWatcher onShow={onShow} />);
    emitAppState('background');
    await flush();
    jest.setSystemTime(Date.now() + 3_600_000);
    jest.advanceTimersByTime(500);
    emitAppState('active');
    await flush();
    expect(onShow).not.toHaveBeenCalled();
  });

  it('unsubscribes when unmounted', () => {
    const { unmount } = render(<PasswordTimeoutWatcher onShow={jest.fn()} />);
    expect(appStateSubscribers()).toBe(1);
    unmount();
    expect(appStateSubscribers()).toBe(0);
  });
});
