import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { vibrate } from '@/platform/vibration';
import { BasicButton, PressButton } from './Buttons';

jest.mock('@/platform/vibration', () => ({ vibrate: jest.fn() }));

const fillOf = () => StyleSheet.flatten(screen.getByTestId('btn').props.style).backgroundColor;
const tap = () => {
  const el = screen.getByTestId('btn');
  fireEvent(el, 'pressIn');
  fireEvent(el, 'pressOut');
  fireEvent.press(el);
};

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-03-01T12:00:00Z'));
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

describe('PressButton guard', () => {
  it('refuses a second press 1 ms short of 2500 ms and accepts one at 2500 ms', () => {
    const onPress = jest.fn();
    render(
      <PressButton testID="btn" onPress={onPress}>
        <Text>Abrir</Text>
      </PressButton>,
    );
    tap();
    expect(onPress).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(2499));
    tap();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Duplo click! Desconsiderar');

    act(() => jest.advanceTimersByTime(1));
    tap();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('starts a guard window on a press while loading, without running onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<PressButton testID="btn" loading onPress={onPress} />);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();

    rerender(<PressButton testID="btn" loading={false} onPress={onPress} />);
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does not run onPress while disabled and skips the finger-down handling', () => {
    const onPress = jest.fn();
    const onPressed = jest.fn();
    render(<PressButton testID="btn" disabled vibrate hover="#ddd" onPress={onPress} onPressed={onPressed} />);
    tap();
    expect(onPress).not.toHaveBeenCalled();
    expect(onPressed).not.toHaveBeenCalled();
    expect(vibrate).not.toHaveBeenCalled();
    expect(fillOf()).toBe('#ddd');
  });
});

describe('PressButton pressed look', () => {
  it('shows hover while pressed and its own fill again 50 ms after the finger lifts', () => {
    const onPressed = jest.fn();
    render(<PressButton testID="btn" hover="#ddd" loading={false} vibrate onPressed={onPressed} />);
    const el = screen.getByTestId('btn');
    expect(fillOf()).toBe('#fafafa');
    fireEvent(el, 'pressIn');
    expect(vibrate).toHaveBeenCalledWith(20);
    expect(onPressed).toHaveBeenLastCalledWith(true);
    expect(fillOf()).toBe('#ddd');

    fireEvent(el, 'pressOut');
    act(() => jest.advanceTimersByTime(49));
    expect(fillOf()).toBe('#ddd');
    act(() => jest.advanceTimersByTime(1));
    expect(fillOf()).toBe('#fafafa');
    expect(onPressed).toHaveBeenLastCalledWith(false);
  });

  it('keeps hover when loading at the lift, until a later lift with loading false', () => {
    const { rerender } = render(<PressButton testID="btn" hover="#ddd" loading />);
    fireEvent(screen.getByTestId('btn'), 'pressIn');
    fireEvent(screen.getByTestId('btn'), 'pressOut');
    act(() => jest.advanceTimersByTime(100));
    expect(fillOf()).toBe('#ddd');

    rerender(<PressButton testID="btn" hover="#ddd" loading={false} />);
    fireEvent(screen.getByTestId('btn'), 'pressOut');
    act(() => jest.advanceTimersByTime(50));
    expect(fillOf()).toBe('#fafafa');
  });

  it('tests the loading value from before the press when the lift comes after it', () => {
    // the press turns loading on; a late finger-up of the same gesture still ends the look
    function Host() {
      const [loading, setLoading] = React.useState(false);
      return <PressButton testID="btn" hover="#ddd" loading={loading} onPress={() => setLoading(true)} />;
    }
    render(<Host />);
    const el = screen.getByTestId('btn');
    fireEvent(el, 'pressIn');
    fireEvent.press(el);
    fireEvent(el, 'pressOut');
    act(() => jest.advanceTimersByTime(50));
    expect(fillOf()).toBe('#fafafa');
  });

  it('ends the pressed look when loading is not given', () => {
    render(<PressButton testID="btn" hover="#ddd" />);
    fireEvent(screen.getByTestId('btn'), 'pressIn');
    fireEvent(screen.getByTestId('btn'), 'pressOut');
    act(() => jest.advanceTimersByTime(50));
    expect(fillOf()).toBe('#fafafa');
  });
});

describe('PressButton long press', () => {
  it('runs onLongPress after 2000 ms by default, and not while loading or disabled', async () => {
    const onLongPress = jest.fn();
    const onPress = jest.fn();
    const { rerender } = render(<PressButton testID="btn" onPress={onPress} onLongPress={onLongPress} />);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.longPress(screen.getByTestId('btn'), { duration: 1900 });
    expect(onLongPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2500));
    await user.longPress(screen.getByTestId('btn'), { duration: 2000 });
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<PressButton testID="btn" loading onLongPress={onLongPress} />);
    fireEvent(screen.getByTestId('btn'), 'longPress');
    expect(log).toHaveBeenCalledWith('Carregando...');
    rerender(<PressButton testID="btn" disabled onLongPress={onLongPress} />);
    fireEvent(screen.getByTestId('btn'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('a 2000 ms hold without onLongPress does nothing, and its release is no press', async () => {
    const onPress = jest.fn();
    render(<PressButton testID="btn" onPress={onPress} />);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.longPress(screen.getByTestId('btn'), { duration: 2000 });
    expect(onPress).not.toHaveBeenCalled();
    await user.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does not record a press, so a tap right after a long press is accepted', () => {
    const onPress = jest.fn();
    render(<PressButton testID="btn" onPress={onPress} />);
    fireEvent(screen.getByTestId('btn'), 'longPress');
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('BasicButton', () => {
  it.each([
    ['loading', { loading: true }, true],
    ['disabled', { disabled: true }, false],
  ])('ignores taps and long presses while %s', (_n, flags, logs) => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(<BasicButton testID="btn" {...flags} onPress={onPress} onLongPress={onLongPress} delayLongPress={800} />);
    fireEvent.press(screen.getByTestId('btn'));
    fireEvent(screen.getByTestId('btn'), 'longPress');
    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
    expect(log.mock.calls.some((c) => c[0] === 'Carregando...')).toBe(logs);
  });

  it('runs onPress and onLongPress when enabled', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(<BasicButton testID="btn" onPress={onPress} onLongPress={onLongPress} />);
    fireEvent.press(screen.getByTestId('btn'));
    fireEvent(screen.getByTestId('btn'), 'longPress');
    expect([onPress.mock.calls.length, onLongPress.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['default', {}, { backgroundColor: '#fafafa', marginTop: 15, borderRadius: 45, shadowOpacity: 0.8, height: 45 }],
    [
      'transparent wins over noborder/nomargin',
      { transparent: true, noborder: false, nomargin: false },
      { backgroundColor: 'transparent', marginTop: 0, borderRadius: 0, shadowOpacity: 0, elevation: 0 },
    ],
    ['noborder', { noborder: true }, { backgroundColor: '#fafafa', borderRadius: 0, shadowOpacity: 0 }],
    ['vertical', { vertical: true }, { flexDirection: 'column', height: 55, minWidth: 80 }],
    [
      'screen style last',
      { style: { backgroundColor: '#123456', marginTop: 3 } },
      { backgroundColor: '#123456', marginTop: 3 },
    ],
  ])('look: %s', (_n, props, expected) => {
    render(<BasicButton testID="btn" {...props} />);
    expect(StyleSheet.flatten(screen.getByTestId('btn').props.style)).toMatchObject(expected);
  });
});
