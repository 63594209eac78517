import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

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
        onValueChange={(value) => {
          const option = p.options[Number(value)];
          if (value !== NONE && option) p.onValueChange(option.value);
        }}
      >
        {index < 0 ? <Picker.Item label={p.placeholder} value={NONE} enabled={false} color="#a9a9a9" /> : null}
        {p.options.map((o, i) => (
          <Picker.Item key={i} label={o.label} value={String(i)} />
        ))}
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
            <Picker
              selectedValue={index >= 0 ? String(index) : NONE}
              onValueChange={(value) => {
                const option = p.options[Number(value)];
                if (value !== NONE && option) p.onValueChange(option.value);
              }}
            >
              {index < 0 ? <Picker.Item label={p.placeholder} value={NONE} color="#a9a9a9" /> : null}
              {p.options.map((o, i) => (
                <Picker.Item key={i} label={o.label} value={String(i)} />
              ))}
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
