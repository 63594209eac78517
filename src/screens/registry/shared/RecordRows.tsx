// A labelled value of the record cards: the label above the value, a separator below but for the last.
import { Text, View } from 'react-native';

import { RecordScreenStyles } from './registryStyles';

export function DataRow({ label, value, last }: { label: string; value: string; last?: boolean }) {
  return (
    <>
      <View style={RecordScreenStyles.row}>
        <Text allowFontScaling={false} style={RecordScreenStyles.label}>
          {label}
        </Text>
        <Text allowFontScaling={false} style={RecordScreenStyles.value}>
          {value}
        </Text>
      </View>
      {last ? null : <View style={RecordScreenStyles.separator} />}
    </>
  );
}

/** The rows of the fields that hold a value, in the order given. */
export function FilledRows({ fields }: { fields: readonly [label: string, value: unknown][] }) {
  const filled = fields.filter(
    (f): f is [string, string | number] => f[1] !== null && f[1] !== undefined && f[1] !== '',
  );
  return (
    <>
      {filled.map(([label, value], i) => (
        <DataRow key={label} label={label} value={String(value)} last={i === filled.length - 1} />
      ))}
    </>
  );
}
