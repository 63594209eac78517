import { act, fireEvent, screen } from '@testing-library/react-native';

import { overrideReply, requestsTo } from '@test/backend';
import { renderSignedIn, seedSignedIn } from '@test/harness/signedIn';

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** A home start whose first validation fails after `delay` ms. */
async function startWithSlowValidation(delay: number) {
  await seedSignedIn(101);
  overrideReply({ method: 'GET', path: '/validarToken/1', status: 500, delay, times: 1 });
  renderSignedIn();
}

// On the fake clock; kept apart from the other start-up tests, which run on the real one.
describe('validation watchdog', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  it('shows the error view at 10 s, keeps it after a late answer, and "Recarregar" validates again', async () => {
    await startWithSlowValidation(12000);
    await advance(9900);
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();

    await advance(200);
    expect(screen.getByText('Falha de comunicação')).toBeTruthy();

    await advance(3000);
    expect(requestsTo('GET', '/validarToken/1')).toHaveLength(1);
    expect(screen.getByText('Falha de comunicação')).toBeTruthy();

    fireEvent.press(screen.getByText('Recarregar'));
    await advance(100);
    await advance(1000);
    expect(requestsTo('GET', '/validarToken/1')).toHaveLength(2);
    expect(screen.getByTestId('home-tiles')).toBeTruthy();
  });

  it('a validation that never answers: "Recarregar" replaces it and the home opens', async () => {
    await startWithSlowValidation(10 * 60 * 1000);
    await advance(10100);
    fireEvent.press(screen.getByText('Recarregar'));
    await advance(1000);
    expect(requestsTo('GET', '/validarToken/1')).toHaveLength(2);
    expect(screen.getByTestId('home-tiles')).toBeTruthy();
    // The replaced validation is over: its limit passing changes nothing.
    await advance(40000);
    expect(screen.getByTestId('home-tiles')).toBeTruthy();
  });

  it('a validation that answers in time never shows the error view', async () => {
    await startWithSlowValidation(9000);
    await advance(15000);
    expect(screen.queryByText('Falha de comunicação')).toBeNull();
    expect(screen.getByTestId('home-tiles')).toBeTruthy();
  });
});
