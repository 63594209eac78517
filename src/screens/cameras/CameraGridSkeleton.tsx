import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getDimensionsWidth } from '@/services/utils';

const GREY_700 = '#616161';
const GREY_800 = '#424242';

/** A block pulsing from grey 700 to grey 800; a higher speed pulses faster. */
export function ShimmerBlock({ width, height, speed }: { width: number; height: number; speed: number }) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const period = 1000 / speed;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: period, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(value, { toValue: 0, duration: period, easing: Easing.linear, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [value, speed]);
  const backgroundColor = value.interpolate({ inputRange: [0, 1], outputRange: [GREY_700, GREY_800] });
  return <Animated.View testID="shimmer" style={{ width, height, backgroundColor }} />;
}

const ROW_SPEEDS = [
  [1.5, 1.7],
  [1, 1.4],
  [1.3, 1.9],
];

/** The placeholder grid while cameras load: one large block and three rows of two. */
export function CameraGridSkeleton() {
  const window = useWindowDimensions();
  const W = getDimensionsWidth(window.width, window.height);
  const small = W / 2 - 2;
  return (
    <View style={styles.area} testID="camera-grid-skeleton">
      <ShimmerBlock width={W} height={W / 1.7} speed={2} />
      {ROW_SPEEDS.map((speeds, r) => (
        <View key={r} style={styles.row}>
          <ShimmerBlock width={small} height={small / 1.7} speed={speeds[0]} />
          <ShimmerBlock width={small} height={small / 1.7} speed={speeds[1]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#000' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
});
