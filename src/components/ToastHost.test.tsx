import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { buildToast, showToast, TOAST_TIME, type ToastType } from '@/services/toast';
import ToastHost from './ToastHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Shows a toast of the application's form, with a spy on its hiding. */
function show(type: ToastType, text: string, visibilityTime?: number) {
  const onHide = jest.fn();
  act(() => Toast.show({ ...buildToast(type, text, visibilityTime), onHide }));
  return onHide;
}

describe('toast host', () => {
  it.each([
    ['quorError', 'error', '#fc6200'],
    ['quorInfo', 'info', '#86cef9'],
    ['quorSuccess', 'success', '#66c478'],
  ] as const)('draws %s as the %s card with its bar colour, the message and not the title', async (type, kind, bar) => {
    await render(<ToastHost />);
    show(type, 'Mensagem do servidor');

    const card = screen.getByTestId(`toast-${kind}`);
    expect(screen.getByText('Mensagem do servidor')).toBeTruthy();
    expect(screen.queryByText(buildToast(type, '').text1)).toBeNull();
    const colours = card.children
      .map((child) => (typeof child === 'string' ? undefined : StyleSheet.flatten(child.props.style)?.backgroundColor))
      .filter(Boolean);
    expect(colours).toContain(bar);
  });

  it('cuts the message after its third line', async () => {
    await render(<ToastHost />);
    show('quorError', 'x '.repeat(400));
    expect(screen.getByText('x '.repeat(400)).props.numberOfLines).toBe(3);
  });

  it('hides after its ten seconds', async () => {
    await render(<ToastHost />);
    const onHide = show('quorError', 'Falhou');
    act(() => jest.advanceTimersByTime(TOAST_TIME - 1));
    expect(onHide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('a tap anywhere on the card closes it at once', async () => {
    await render(<ToastHost />);
    const onHide = show('quorInfo', 'Informação');
    await fireEvent.press(screen.getByTestId('toast-info'));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('a second toast takes the place of the first and stays its own full time', async () => {
    await render(<ToastHost />);
    show('quorError', 'Primeira');
    act(() => jest.advanceTimersByTime(6000));
    const second = show('quorSuccess', 'Segunda');

    expect(screen.queryByText('Primeira')).toBeNull();
    expect(screen.getByText('Segunda')).toBeTruthy();
    act(() => jest.advanceTimersByTime(TOAST_TIME - 1));
    expect(second).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('showToast sends the bottom position, the ten seconds and a tap that hides', () => {
    const spy = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    showToast('quorSuccess', 'Feito');
    expect(spy).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'quorSuccess',
        text1: '✅  Sucesso',
        text2: 'Feito',
        position: 'bottom',
        visibilityTime: 10000,
      }),
    );
    const hide = jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);
    spy.mock.calls[0][0].onPress?.();
    expect(hide).toHaveBeenCalled();
    spy.mockRestore();
    hide.mockRestore();
  });
});
