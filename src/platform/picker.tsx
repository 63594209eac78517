import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Modal } from './modal';

export type SelectOption = { value: string | number; label: string };

export type SelectPickerProps = {
  options: readonly SelectOption[];
  selectedValue: string | number | null | undefined;
  onValueChange: (value: string | number) => void;
  placeholder: string;
  accessibilityLabel: string;
  onOpen?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

const NONE = '__none__';

const selectedIndex = (p: SelectPickerProps) => p.options.findIndex((o) => o.value === p.selectedValue);

/** Picker values are option positions; the placeholder entry reports nothing. */
const reportPick = (p: SelectPickerProps) => (value: string) => {
  const option = p.options[Number(value)];
  if (value !== NONE && option) p.onValueChange(option.value);
};

/** The placeholder entry while nothing is selected, then one entry per option. */
function pickerItems(p: SelectPickerProps, index: number, placeholderEnabled: boolean) {
  return [
    index < 0 ? (
      <Picker.Item key="none" label={p.placeholder} value={NONE} enabled={placeholderEnabled} color="#a9a9a9" />
    ) : null,
    ...p.options.map((o, i) => <Picker.Item key={i} label={o.label} value={String(i)} />),
  ];
}

/** Android: the native dropdown, with the placeholder as a first, unselectable entry. */
function AndroidSelect(p: SelectPickerProps) {
  const index = selectedIndex(p);
  return (
    <View style={p.style}>
      <Picker
        mode="dropdown"
        accessibilityLabel={p.accessibilityLabel}
        selectedValue={index >= 0 ? String(index) : NONE}
        onFocus={p.onOpen}
        style={p.textStyle}
        onValueChange={reportPick(p)}
      >
        {pickerItems(p, index, false)}
      </Picker>
    </View>
  );
}

/** iOS: a field that opens the wheel in a sheet; a pick is reported at once. */
function IosSelect(p: SelectPickerProps) {
  const [open, setOpen] = useState(false);
  const index = selectedIndex(p);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={p.accessibilityLabel}
        style={p.style}
        onPress={() => {
          setOpen(true);
          p.onOpen?.();
        }}
      >
        <Text allowFontScaling={false} style={[p.textStyle, index < 0 && styles.placeholder]}>
          {index >= 0 ? p.options[index].label : p.placeholder}
        </Text>
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)}>
          <View style={styles.sheet} onStartShouldSetResponder={() => true}>
            <Picker selectedValue={index >= 0 ? String(index) : NONE} onValueChange={reportPick(p)}>
              {pickerItems(p, index, true)}
            </Picker>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/** The platform's select control over a list of options. */
export function SelectPicker(props: SelectPickerProps) {
  return Platform.OS === 'android' ? <AndroidSelect {...props} /> : <IosSelect {...props} />;
}

const styles = StyleSheet.create({
  placeholder: { color: '#a9a9a9' },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 20 },
});
