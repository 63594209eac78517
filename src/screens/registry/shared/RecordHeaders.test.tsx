import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { RecordDetailHeader, detailHeaderSizes, detailHeaderTracks } from './RecordDetailHeader';
import { RecordFormHeader, SimpleFormHeader, placeholderFor } from './RecordFormHeader';

/** A track's value at one offset, as the animation computes it. */
function valueAt(track: { input: number[]; output: number[] }, y: number): number {
  const { input, output } = track;
  if (y <= input[0]) return output[0];
  for (let i = 1; i < input.length; i++) {
    if (y <= input[i]) {
      const span = input[i] - input[i - 1];
      return span === 0 ? output[i] : output[i - 1] + ((y - input[i - 1]) / span) * (output[i] - output[i - 1]);
    }
  }
  return output[output.length - 1];
}

describe('detail header geometry', () => {
  const s = detailHeaderSizes(800, false);
  const at = (withPhoto: boolean, y: number) =>
    Object.fromEntries(Object.entries(detailHeaderTracks(s, withPhoto)).map(([k, t]) => [k, valueAt(t, y)]));

  it('derives the sizes from the portrait height', () => {
    expect(s).toEqual({ D: 80, E: 350, C: 30 + 430 / 4, P: 184, S: (30 + 430 / 4) / 2.5 });
  });

  it.each([
    ['0', 0, { band: s.E, photo: s.P, expandedZ: 1000, collapsedZ: 0, buttons: s.E + s.D / 2 - 30 }],
    ['E − 1.4·C', s.E - 1.4 * s.C, { photo: s.S, expandedZ: 0, collapsedZ: 0 }],
    ['E − C', s.E - s.C, { band: s.C, photo: s.S, expandedZ: 0, collapsedZ: 1000, buttons: s.C + s.D / 2 - 30 }],
  ])('with a photo at offset %s', (_, y, expected) => {
    const values = at(true, y);
    for (const [key, value] of Object.entries(expected)) expect(values[key]).toBeCloseTo(value as number);
  });

  it('without a photo nothing moves with the scroll', () => {
    for (const y of [0, s.E - 1.4 * s.C, s.E - s.C, 1000]) {
      expect(at(false, y)).toMatchObject({ band: s.C, photo: s.S, collapsedZ: 1000, buttons: s.C + s.D / 2 - 30 });
    }
  });
});

describe('detail header buttons', () => {
  const draw = (props: Partial<React.ComponentProps<typeof RecordDetailHeader>>) =>
    render(
      <RecordDetailHeader
        title="Moradores"
        item={{ nome: 'Ana' }}
        urlFoto={null}
        scrollY={new Animated.Value(0)}
        goBack={jest.fn()}
        {...props}
      />,
    );

  it('shows only the permitted buttons; "Editar" twice within 2500 ms counts once; "Excluir" hands true', () => {
    const onEdit = jest.fn();
    const onDelete = jest.fn();
    draw({ permEdit: true, permDelete: true, onEdit, onDelete });
    fireEvent.press(screen.getByText('Editar'));
    fireEvent.press(screen.getByText('Editar'));
    expect(onEdit).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Excluir'));
    expect(onDelete).toHaveBeenCalledWith(true);
  });

  it('draws no button without either permission, and "sair" calls goBack', () => {
    const goBack = jest.fn();
    draw({ goBack });
    expect(screen.queryByText('Editar')).toBeNull();
    expect(screen.queryByText('Excluir')).toBeNull();
    fireEvent.press(screen.getByText('sair'));
    expect(goBack).toHaveBeenCalled();
  });
});

describe('form headers', () => {
  it('picks the car for titles with "Veículo" and the person otherwise', () => {
    expect(placeholderFor('Novo Veículo')).toBe(placeholderFor('Editar Veículo'));
    expect(placeholderFor('Novo Veículo')).not.toBe(placeholderFor('Novo morador'));
  });

  it('the photo button follows the photo at the moment of the press', () => {
    const callbacks = { addImage: jest.fn(), deleteImage: jest.fn(), goBack: jest.fn(), save: jest.fn() };
    const view = render(<RecordFormHeader title="Novo morador" urlFoto="" cadastrarFoto {...callbacks} />);
    fireEvent.press(screen.getByTestId('form-photo-button'));
    expect(callbacks.addImage).toHaveBeenCalledTimes(1);
    view.rerender(<RecordFormHeader title="Novo morador" urlFoto="https://x/f.jpg" cadastrarFoto {...callbacks} />);
    fireEvent.press(screen.getByTestId('form-photo-button'));
    expect(callbacks.deleteImage).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('cancelar'));
    fireEvent.press(screen.getByText('salvar'));
    expect(callbacks.goBack).toHaveBeenCalled();
    expect(callbacks.save).toHaveBeenCalled();
    view.rerender(<RecordFormHeader title="Novo morador" urlFoto={null} cadastrarFoto={false} {...callbacks} />);
    expect(screen.queryByTestId('form-photo-button')).toBeNull();
    expect(screen.getByTestId('form-photo')).toBeTruthy();
  });

  it.each([
    ['Liberação', 'sair'],
    ['Nova Liberação', 'cancelar'],
    ['Login de acesso', 'cancelar'],
  ])('the simple header titled %s leaves with "%s"; save only with onSave', (title, label) => {
    const view = render(<SimpleFormHeader title={title} goBack={jest.fn()} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText('salvar')).toBeNull();
    view.rerender(<SimpleFormHeader title={title} goBack={jest.fn()} onSave={jest.fn()} />);
    expect(screen.getByText('salvar')).toBeTruthy();
  });
});
