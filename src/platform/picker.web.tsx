import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SelectOption, SelectPickerProps } from './picker';

export type { SelectOption, SelectPickerProps };

/** The browser's own select element; options carry their position as value. */
export function SelectPicker(p: SelectPickerProps) {
  const index = p.options.findIndex((o) => o.value === p.selectedValue);
  const text = StyleSheet.flatten(p.textStyle) ?? {};
  return (
    <View style={p.style}>
      {createElement(
        'select',
        {
          'aria-label': p.accessibilityLabel,
          value: index >= 0 ? String(index) : '',
          onFocus: p.onOpen,
          onChange: (event: { target: { value: string } }) => {
            const option = p.options[Number(event.target.value)];
            if (event.target.value !== '' && option) p.onValueChange(option.value);
          },
          style: {
            height: '100%',
            width: '100%',
            border: 'none',
            background: 'transparent',
            paddingLeft: 15,
            paddingRight: 15,
            color: index >= 0 ? text.color : '#a9a9a9',
            fontSize: text.fontSize,
            fontFamily: text.fontFamily,
          },
        },
        createElement('option', { value: '', disabled: true }, p.placeholder),
        ...p.options.map((o: SelectOption, i: number) =>
          createElement('option', { key: i, value: String(i) }, o.label),
        ),
      )}
    </View>
  );
}
