import { Picker } from '@react-native-picker/picker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SelectPicker } from './picker';

const options = [
  { value: 7, label: 'Carta' },
  { value: 9, label: 'Pacote' },
];

describe('SelectPicker (iOS)', () => {
  it('opens the wheel from the field and reports the picked value', () => {
    const onOpen = jest.fn();
    const onValueChange = jest.fn();
    render(
      <SelectPicker
        options={options}
        selectedValue={null}
        onValueChange={onValueChange}
        placeholder="Tipo"
        accessibilityLabel="Tipo do objeto"
        onOpen={onOpen}
      />,
    );
    fireEvent.press(screen.getByLabelText('Tipo do objeto'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    const wheel = screen.UNSAFE_getByType(Picker);
    wheel.props.onValueChange('__none__', 0);
    expect(onValueChange).not.toHaveBeenCalled();
    wheel.props.onValueChange('1', 2);
    expect(onValueChange).toHaveBeenCalledWith(9);
  });

  it('shows the selected label in the field', () => {
    render(
      <SelectPicker
        options={options}
        selectedValue={7}
        onValueChange={jest.fn()}
        placeholder="Tipo"
        accessibilityLabel=""
      />,
    );
    expect(screen.getByText('Carta')).toBeOnTheScreen();
    expect(screen.queryByText('Tipo')).toBeNull();
  });
});
