import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { DateTimeField, type DateTimeFieldProps } from './DateTimeField';

// The browser variant: a plain date or time input in a dialog.
jest.mock('@/platform/dateTimePicker', () => jest.requireActual('@/platform/dateTimePicker.web'));

const input = () => screen.UNSAFE_getByType('input' as never);
const typeInto = (value: string) => fireEvent(input(), 'change', { target: { value } });

function renderField(props: Partial<DateTimeFieldProps>) {
  const onDateChange = jest.fn();
  render(<DateTimeField mode="date" placeholder="Selecione" onDateChange={onDateChange} {...props} />);
  return onDateChange;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 5, 10, 14, 37, 12));
});
afterEach(() => jest.useRealTimers());

describe('DateTimeField', () => {
  it('starts a date picker on the value and returns the confirmed day as dd/mm/yyyy', () => {
    const onDateChange = renderField({ mode: 'date', value: '05/03/2024' });
    fireEvent.press(screen.getByText('05/03/2024'));
    expect(screen.getByText('Informe a data')).toBeOnTheScreen();
    expect(input().props).toMatchObject({ type: 'date', value: '2024-03-05', lang: 'pt-BR' });
    typeInto('2024-03-06');
    fireEvent.press(screen.getByText('Confirmar'));
    expect(onDateChange).toHaveBeenCalledWith('06/03/2024');
    expect(screen.queryByText('Informe a data')).toBeNull();
  });

  it('starts a date picker without value on today', () => {
    renderField({ mode: 'date', value: ' ' });
    fireEvent.press(screen.getByText(' '));
    expect(input().props.value).toBe('2026-06-10');
  });

  it('starts a time picker on today at the value and returns HH:MM', () => {
    const onDateChange = renderField({ mode: 'time', value: '14:30' });
    fireEvent.press(screen.getByText('14:30'));
    expect(screen.getByText('Informe a hora')).toBeOnTheScreen();
    expect(input().props.value).toBe('14:30');
    typeInto('09:05');
    fireEvent.press(screen.getByText('Confirmar'));
    expect(onDateChange).toHaveBeenCalledWith('09:05');
  });

  it('starts a time picker without value at the full hour with minutesZero', () => {
    renderField({ mode: 'time', value: null, minutesZero: true });
    fireEvent.press(screen.getByText('Selecione'));
    expect(input().props.value).toBe('14:00');
  });

  it('keeps the last start of a time picker without value and without minutesZero', () => {
    renderField({ mode: 'time', value: '' });
    jest.setSystemTime(new Date(2026, 5, 10, 18, 20));
    fireEvent.press(screen.getByText('Selecione'));
    // the creation time, not now
    expect(input().props.value).toBe('14:37');
  });

  it('shows a date-time value as dd/mm/yyyy HH:MM and returns the choice in that form', () => {
    const onDateChange = renderField({ mode: 'datetime', value: new Date(2024, 2, 5, 8, 7) });
    fireEvent.press(screen.getByText('05/03/2024 08:07'));
    expect(screen.getByText('Informe a data e hora')).toBeOnTheScreen();
    expect(input().props).toMatchObject({ type: 'datetime-local', value: '2024-03-05T08:07' });
    typeInto('2024-03-06T21:45');
    fireEvent.press(screen.getByText('Confirmar'));
    expect(onDateChange).toHaveBeenCalledWith('06/03/2024 21:45');
  });

  it.each([
    ['date', 'amanhã', '2026-06-10'],
    ['datetime', 'amanhã', '2026-06-10T14:37'],
    ['datetime', '17/12/2026', '2026-06-10T14:37'],
    ['time', 'xx:yy', '14:37'],
  ] as const)(
    'a %s value %j that is no date is shown as given; the picker starts as for none',
    (mode, value, start) => {
      renderField({ mode, value });
      fireEvent.press(screen.getByText(value));
      expect(input().props.value).toBe(start);
    },
  );

  it('calls nothing when the picker is cancelled', () => {
    const onDateChange = renderField({ mode: 'date', value: '05/03/2024' });
    fireEvent.press(screen.getByText('05/03/2024'));
    typeInto('2024-03-09');
    fireEvent.press(screen.getByText('Cancelar'));
    expect(onDateChange).not.toHaveBeenCalled();
    expect(screen.getByText('05/03/2024')).toBeOnTheScreen();
    expect(screen.queryByText('Informe a data')).toBeNull();
  });

  it('shows the placeholder in light grey when there is no value', () => {
    renderField({ value: null });
    expect(StyleSheet.flatten(screen.getByText('Selecione').props.style).color).toBe('#a9a9a9');
  });

  it('draws a disabled field on grey and opens nothing', () => {
    renderField({ value: '05/03/2024', disabled: true, style: { backgroundColor: 'red' } });
    fireEvent.press(screen.getByText('05/03/2024'));
    expect(screen.queryByText('Informe a data')).toBeNull();
    expect(screen.UNSAFE_queryAllByType('input' as never)).toHaveLength(0);
    const box = screen.getByText('05/03/2024').parent?.parent;
    expect(StyleSheet.flatten(box?.props.style).backgroundColor).toBe('#CCC');
  });
});
