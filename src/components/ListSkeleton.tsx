import { StyleSheet, View, type DimensionValue } from 'react-native';

/** Three placeholder rows shown while a list or its next page loads. */
export function ListSkeleton({ width = '100%' }: { width?: DimensionValue }) {
  return (
    <View testID="list-skeleton" style={[styles.block, { width }]}>
      {[0, 1, 2].map((n) => (
        <View key={n} style={styles.card}>
          <View style={styles.circle} />
          <View style={styles.lines}>
            <View style={[styles.bar, styles.long]} />
            <View style={[styles.bar, styles.short]} />
          </View>
        </View>
      ))}
    </View>
  );
}

const PLACEHOLDER = '#e8e8e8';

const styles = StyleSheet.create({
  block: { alignSelf: 'center', alignItems: 'center' },
  card: {
    width: '95%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 15,
    marginBottom: 10,
  },
  circle: { width: 45, height: 45, borderRadius: 22.5, backgroundColor: PLACEHOLDER },
  lines: { flex: 1, marginLeft: 15 },
  bar: { height: 12, borderRadius: 6, backgroundColor: PLACEHOLDER },
  long: { width: '80%', marginBottom: 10 },
  short: { width: '50%' },
});
