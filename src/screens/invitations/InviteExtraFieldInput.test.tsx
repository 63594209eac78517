import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { InviteExtraFieldInput } from './InviteExtraFieldInput';

const sessionOf = (kind: unknown) => JSON.stringify({ token: 't', condominio: { tipoCampoAdicionalConvites: kind } });

/** The input bound to a state, as the form binds it; `seen` collects what the form was handed. */
function Host({ token, seen }: { token: string | null; seen: string[] }) {
  const [value, setValue] = useState<string | null>(null);
  return (
    <InviteExtraFieldInput
      token={token}
      value={value}
      onChangeText={(t) => {
        seen.push(t);
        setValue(t);
      }}
    />
  );
}

function type(kind: unknown, text: string) {
  const seen: string[] = [];
  render(<Host token={kind === undefined ? null : sessionOf(kind)} seen={seen} />);
  fireEvent.changeText(screen.getByTestId('campo-adicional'), text);
  return { field: screen.getByTestId('campo-adicional'), handed: seen.at(-1) };
}

describe('InviteExtraFieldInput', () => {
  it.each([
    ['SOMENTE_LETRA', 'João-1/2', 'Joo-/'],
    ['SOMENTE_NUMERO', '12ab', '12ab'],
    ['RG', '12.345.678-X', '12.345.678-X'],
    ['RG', '12.345.678-x', '12.345.678-'],
    ['CPF', '12345678901', '123.456.789-01'],
    ['PLACA', 'ABC1D23', 'ABC-1D23'],
    ['PLACA', 'ABC1234', 'ABC-1234'],
    ['OUTRO', 'Qualquer coisa, até ç', 'Qualquer coisa, até ç'],
  ])('%s: typing %s gives %s', (kind, typed, shown) => {
    const { field, handed } = type(kind, typed);
    expect(handed).toBe(shown);
    expect(field.props.value).toBe(shown);
  });

  it.each([
    ['SOMENTE_NUMERO', 'numeric', 50, 'sentences'],
    ['SOMENTE_LETRA', 'default', 50, 'sentences'],
    ['RG', 'default', 20, 'characters'],
    ['PLACA', 'default', undefined, 'characters'],
    ['CPF', 'numeric', undefined, undefined],
    ['toString', 'default', 50, 'sentences'],
    [undefined, 'default', 50, 'sentences'],
  ])('%s: keyboard %s, at most %s characters, capitals %s', (kind, keyboard, maxLength, capitals) => {
    const { field } = type(kind, '');
    expect(field.props.keyboardType).toBe(keyboard);
    expect(field.props.maxLength).toBe(maxLength);
    if (capitals) expect(field.props.autoCapitalize).toBe(capitals);
  });

  it('an unreadable session gives the free text', () => {
    const seen: string[] = [];
    render(<Host token="{não é json" seen={seen} />);
    expect(screen.getByTestId('campo-adicional').props.maxLength).toBe(50);
  });
});
