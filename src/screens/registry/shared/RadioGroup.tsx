// A row of exclusive choices, each a round mark with a glyph and a label.
import MaterialIcons from '@/components/icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

type RadioChoice = { value: string; label: string; color: string; icon: string };

export type RadioGroupProps = {
  choices: readonly RadioChoice[];
  value: string | null;
  onChange: (value: string) => void;
  accessibilityLabel?: string;
};

export function RadioGroup({ choices, value, onChange, accessibilityLabel }: RadioGroupProps) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={accessibilityLabel} style={styles.group}>
      {choices.map((choice) => {
        const selected = choice.value === value;
        return (
          <Pressable
            key={choice.value}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            accessibilityLabel={choice.label}
            onPress={() => onChange(choice.value)}
            style={styles.choice}
            testID={`radio-${choice.value}`}
          >
            <View style={[styles.mark, { borderColor: choice.color }]}>
              {selected ? <View style={[styles.dot, { backgroundColor: choice.color }]} /> : null}
            </View>
            <MaterialIcons name={choice.icon as 'email'} size={20} color={choice.color} />
            <Text allowFontScaling={false} style={[styles.label, { color: choice.color }]}>
              {choice.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', marginTop: 10 },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 30, paddingVertical: 6 },
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { fontSize: 15, marginLeft: 4 },
});
