import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type TextInput } from 'react-native';

import { MaskedTextField, TextField } from './Inputs';

const inputStyle = () => StyleSheet.flatten(screen.getByTestId('field').props.style);

describe('TextField', () => {
  it('keeps the same input when content beside it comes and goes', () => {
    const onRef = jest.fn();
    const { rerender } = render(<TextField testID="field" onRef={onRef} />);
    const first = screen.getByTestId('field');
    rerender(
      <TextField testID="field" onRef={onRef}>
        <Text>✓</Text>
      </TextField>,
    );
    expect(screen.getByTestId('field')).toBe(first);
    rerender(<TextField testID="field" onRef={onRef} />);
    expect(screen.getByTestId('field')).toBe(first);
  });

  it('keeps a text area 80 high with radius 15 whatever the screen style says', () => {
    render(<TextField testID="field" multiline style={{ height: 200, borderRadius: 2, color: '#f00' }} />);
    expect(inputStyle()).toMatchObject({ height: 80, borderRadius: 15, textAlignVertical: 'top', color: '#f00' });
  });

  it('draws the hairline pill border unless noborder, over the screen style', () => {
    render(<TextField testID="field" style={{ borderWidth: 3 }} />);
    expect(inputStyle()).toMatchObject({
      height: 45,
      borderWidth: 0.5,
      borderColor: '#CCC',
      borderRadius: 45,
      paddingLeft: 20,
    });
    render(<TextField testID="field2" noborder style={{ borderWidth: 3 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('field2').props.style).borderWidth).toBe(3);
  });

  it('passes changes, defaults the placeholder colour, blocks editing when disabled and tells onRef once', () => {
    const onChangeText = jest.fn();
    const onRef = jest.fn();
    const { rerender } = render(
      <TextField testID="field" value="a" onChangeText={onChangeText} onRef={onRef} disabled />,
    );
    const el = screen.getByTestId('field');
    expect(el.props.placeholderTextColor).toBe('#d0d0d0');
    expect(el.props.editable).toBe(false);
    rerender(<TextField testID="field" value="a" onChangeText={onChangeText} onRef={(r: TextInput) => onRef(r)} />);
    fireEvent.changeText(screen.getByTestId('field'), 'ab');
    expect(onChangeText).toHaveBeenCalledWith('ab');
    expect(onRef).toHaveBeenCalledTimes(1);
  });

  it('draws its content at the right end of the field', () => {
    render(
      <TextField testID="field" style={{ marginTop: 7 }}>
        <Text>olho</Text>
      </TextField>,
    );
    expect(screen.getByText('olho')).toBeTruthy();
    expect(inputStyle().marginTop).toBeUndefined();
  });
});

describe('MaskedTextField', () => {
  it('defaults to the numeric keyboard and word capitalisation', () => {
    render(<MaskedTextField testID="field" type="cpf" autoCapitalize={'' as never} />);
    const el = screen.getByTestId('field');
    expect([el.props.keyboardType, el.props.autoCapitalize]).toEqual(['numeric', 'words']);
  });

  it('tells the screen the text as the mask shows it', () => {
    const onChangeText = jest.fn();
    render(
      <MaskedTextField
        testID="field"
        type="cel-phone"
        options={{ maskType: 'BRL', withDDD: true, dddMask: '(99) ' }}
        value="11987654321"
        onChangeText={onChangeText}
      />,
    );
    expect(screen.getByTestId('field').props.value).toBe('(11) 98765-4321');
    fireEvent.changeText(screen.getByTestId('field'), '(11) 98765-43219');
    expect(onChangeText).toHaveBeenCalledWith('(11) 98765-4321');
  });

  it('lets the screen style win over the border', () => {
    render(<MaskedTextField testID="field" type="cpf" style={{ borderWidth: 0, height: 50 }} />);
    expect(inputStyle()).toMatchObject({ borderWidth: 0, height: 50 });
  });
});

describe('fields that take literal text', () => {
  it.each([
    ['a password', { secureTextEntry: true }],
    ['a password shown in the clear', { secureTextEntry: false, autoCorrect: true }],
    ['an e-mail', { keyboardType: 'email-address' as const, autoCorrect: true }],
  ])('%s has autocorrect and spell-check off', (_case, props) => {
    render(<TextField testID="field" {...props} />);
    expect(screen.getByTestId('field').props).toMatchObject({ autoCorrect: false, spellCheck: false });
  });

  it('an ordinary text field keeps what it is given', () => {
    render(<TextField testID="field" autoCorrect />);
    expect(screen.getByTestId('field').props.autoCorrect).toBe(true);
    expect(screen.getByTestId('field').props.spellCheck).toBeUndefined();
  });
});
