import { Platform, StyleSheet } from 'react-native';

import { SelectPicker } from '@/platform/picker';

export type DropdownItem = { id: string | number; title: string };

export type DropdownSelectProps = {
  itens: readonly DropdownItem[];
  selectedValue?: string | number | null;
  onValueChange: (id: string | number) => void;
  placeholder?: string;
  accessibilityLabel?: string;
  onOpen?: () => void;
};

/** A rounded select field over records with `id` and `title`; a pick reports the record's `id`. */
export function DropdownSelect({
  itens,
  selectedValue,
  onValueChange,
  placeholder = '',
  accessibilityLabel = '',
  onOpen,
}: DropdownSelectProps) {
  return (
    <SelectPicker
      options={itens.map((item) => ({ value: item.id, label: item.title }))}
      selectedValue={selectedValue}
      onValueChange={onValueChange}
      placeholder={placeholder}
      accessibilityLabel={accessibilityLabel}
      onOpen={onOpen}
      style={styles.field}
      textStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    height: 45,
    borderRadius: 45,
    borderWidth: 1,
    borderColor: '#dcdcdc',
    backgroundColor: '#fff',
    justifyContent: 'center',
    paddingHorizontal: 15,
    overflow: 'hidden',
  },
  // Roboto is the Android system face; elsewhere it is drawn only when the app loads it.
  text: { fontFamily: Platform.select({ android: 'Roboto' }), fontSize: 14, color: '#555' },
});
