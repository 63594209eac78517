// A tick box with its label, drawn with Material glyphs; a tap on either flips it.
import MaterialIcons from '@/components/icons/MaterialIcons';
import { Pressable, StyleSheet, Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

export type CheckboxProps = {
  checked: boolean;
  onChange: (checked: boolean) => void;
  label?: string;
  /** Colour of the box when ticked and when not. */
  color?: { on: ColorValue; off: ColorValue };
  labelStyle?: StyleProp<TextStyle>;
  size?: number;
  testID?: string;
};

const COLORS = { on: '#307001', off: '#333' };

export function Checkbox({ checked, onChange, label, color = COLORS, labelStyle, size = 26, testID }: CheckboxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      onPress={() => onChange(!checked)}
      style={styles.row}
      testID={testID}
    >
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={size}
        color={checked ? color.on : color.off}
      />
      {label ? (
        <Text allowFontScaling={false} style={[styles.label, labelStyle]}>
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { fontSize: 14, marginLeft: 6, flexShrink: 1 },
});
