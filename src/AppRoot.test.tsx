import { render, screen } from '@testing-library/react-native';

import { sessionFor } from '@test/backend';
import { advance } from '@test/harness/clock';
import { emitAppState } from '@test/platform/appState';
import { seedStore } from '@test/store';
import AppRoot from './AppRoot';
import * as K from './config/AppConstants';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const START = new Date('2026-05-04T10:00:00Z').getTime();
beforeEach(() => {
  jest.useFakeTimers({ now: START });
});
afterEach(() => {
  jest.useRealTimers();
});

async function seed(extra: Record<string, string>) {
  await seedStore({
    [K.TOKEN]: JSON.stringify({ id: 101, token: sessionFor(101) }),
    [K.EMAIL]: 'morador@quorvi.dev',
    [K.CONFIRMPASSWORD]: 'S',
    ...extra,
  });
}

describe('AppRoot lock', () => {
  it.each([
    ['shows the lock at a cold start after a long background stay', START - 25000, true],
    ['shows it at a cold start soon after leaving', START - 15000, true],
    ['does not within the return limit', START - 1500, false],
  ])('%s', async (_case, left, shown) => {
    await seed({ [K.LASTAPPREQUEST]: String(left), [K.CONFIRMPASSWORDTIMEOUT]: 'N' });
    render(<AppRoot />);
    await advance(200);
    expect(screen.queryByText('Sair do app') !== null).toBe(shown);
  });

  it('a lock still pending at start (a reload while it showed) shows again', async () => {
    await seed({ [K.LASTAPPREQUEST]: '0', [K.CONFIRMPASSWORDTIMEOUT]: 'S' });
    render(<AppRoot />);
    await advance(200);
    expect(screen.getByText('Sair do app')).toBeTruthy();
  });

  it('a pending lock without the setting on or without a session stays hidden', async () => {
    await seed({ [K.LASTAPPREQUEST]: '0', [K.CONFIRMPASSWORDTIMEOUT]: 'S', [K.CONFIRMPASSWORD]: 'N' });
    render(<AppRoot />);
    await advance(200);
    expect(screen.queryByText('Sair do app')).toBeNull();
  });

  it('a return from the background after more than 2 s shows it', async () => {
    await seed({ [K.LASTAPPREQUEST]: '0' });
    render(<AppRoot />);
    await advance(200);
    emitAppState('background');
    await advance(2500);
    emitAppState('active');
    await advance(0);
    expect(screen.getByText('Sair do app')).toBeTruthy();
  });
});

describe('AppRoot fonts', () => {
  it('loads the Ubuntu text font without waiting for it to draw', async () => {
    const { loadAsync } = jest.requireMock('expo-font') as { loadAsync: jest.Mock };
    loadAsync.mockImplementationOnce(() => new Promise(() => undefined));
    await seedStore({ [K.EMAIL]: 'morador@quorvi.dev' });
    render(<AppRoot />);
    await advance(500);
    expect(loadAsync).toHaveBeenCalledWith(expect.objectContaining({ 'Ubuntu-Regular': expect.anything() }));
    expect(await screen.findByPlaceholderText('E-mail')).toBeTruthy();
  });
});
