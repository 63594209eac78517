import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DropdownSelect } from './DropdownSelect';

// The browser variant: a plain select element.
jest.mock('@/platform/picker', () => jest.requireActual('@/platform/picker.web'));

const select = () => screen.UNSAFE_getByType('select' as never);
const labels = () => screen.UNSAFE_getAllByType('option' as never).map((o) => o.props.children);

const itens = [
  { id: 'Carta', title: 'Carta' },
  { id: 'Pacote', title: 'Pacote' },
];

describe('DropdownSelect', () => {
  it('offers the records in order after the placeholder and reports the picked id', () => {
    const onValueChange = jest.fn();
    render(
      <DropdownSelect
        itens={itens}
        onValueChange={onValueChange}
        placeholder="Tipo"
        accessibilityLabel="Tipo do objeto"
      />,
    );
    expect(labels()).toEqual(['Tipo', 'Carta', 'Pacote']);
    expect(select().props).toMatchObject({ value: '', 'aria-label': 'Tipo do objeto' });
    fireEvent(select(), 'change', { target: { value: '1' } });
    expect(onValueChange).toHaveBeenCalledWith('Pacote');
  });

  it('shows the selected record and reports numeric ids as numbers', () => {
    const onValueChange = jest.fn();
    const days = [
      { id: 1, title: '01' },
      { id: 2, title: '02' },
    ];
    render(<DropdownSelect itens={days} selectedValue={2} onValueChange={onValueChange} />);
    expect(select().props.value).toBe('1');
    fireEvent(select(), 'change', { target: { value: '0' } });
    expect(onValueChange).toHaveBeenCalledWith(1);
  });

  it('calls onOpen when the list opens', () => {
    const onOpen = jest.fn();
    render(<DropdownSelect itens={itens} onValueChange={jest.fn()} onOpen={onOpen} />);
    fireEvent(select(), 'focus');
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
