import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { TOKEN } from '@/config/AppConstants';
import { seedStore } from '@test/store';
import RootNavigator, { ROOT_DELAY_MS } from './RootNavigator';
import { startRoot } from './rootStart';

// The stacks are replaced by markers: only the root's choice and timing are under test here.
jest.mock('./LoginRoutes', () => ({
  __esModule: true,
  default: () => require('react').createElement(require('react-native').Text, null, 'sign-in stack'),
}));
jest.mock('./IndexRoutes', () => ({
  __esModule: true,
  default: () => require('react').createElement(require('react-native').Text, null, 'signed-in stack'),
}));

async function settleStore() {
  // Lets the queued store read resolve without moving the clock.
  for (let i = 0; i < 5; i++) await act(async () => Promise.resolve());
}

describe('RootNavigator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['no stored session', null, 'sign-in stack'],
    ['an empty stored text', '', 'sign-in stack'],
    ['a stored session', JSON.stringify({ token: 'abc', nome: 'Ana' }), 'signed-in stack'],
  ])('with %s draws nothing until 100 ms after the read, then its stack', async (_label, session, marker) => {
    if (session !== null) await seedStore({ [TOKEN]: session });
    render(<RootNavigator />);
    await settleStore();
    expect(screen.toJSON()).toBeNull();

    await act(async () => jest.advanceTimersByTime(ROOT_DELAY_MS - 1));
    expect(screen.toJSON()).toBeNull();
    expect(screen.queryByText(/stack/)).toBeNull();

    await act(async () => jest.advanceTimersByTime(1));
    expect(await screen.findByText(marker)).toBeTruthy();
  });

  it('keeps its first choice when the session changes later', async () => {
    render(<RootNavigator />);
    await settleStore();
    await act(async () => jest.advanceTimersByTime(ROOT_DELAY_MS));
    expect(await screen.findByText('sign-in stack')).toBeTruthy();
    await seedStore({ [TOKEN]: JSON.stringify({ token: 'late' }) });
    await settleStore();
    expect(screen.getByText('sign-in stack')).toBeTruthy();
  });

  it('a store that fails at start-up opens the sign-in stack instead of staying blank', async () => {
    await seedStore({ [TOKEN]: JSON.stringify({ token: 'abc' }) });
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('broken'));
    render(<RootNavigator />);
    await settleStore();
    await act(async () => jest.advanceTimersByTime(ROOT_DELAY_MS));
    expect(await screen.findByText('sign-in stack')).toBeTruthy();
  });

  it('takes the start begun ahead of its mount: one read, and the pause counted from it', async () => {
    await seedStore({ [TOKEN]: JSON.stringify({ token: 'abc' }) });
    const reads = jest.mocked(AsyncStorage.getItem);
    reads.mockClear();
    startRoot();
    await settleStore();
    await act(async () => jest.advanceTimersByTime(ROOT_DELAY_MS - 10));

    render(<RootNavigator />);
    await settleStore();
    expect(screen.toJSON()).toBeNull();
    await act(async () => jest.advanceTimersByTime(10));
    expect(await screen.findByText('signed-in stack')).toBeTruthy();
    expect(reads.mock.calls.filter(([key]) => key === TOKEN)).toHaveLength(1);
  });
});
