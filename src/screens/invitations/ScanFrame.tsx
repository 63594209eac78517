import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

/** A frame over the camera image with a line that sweeps it from top to bottom, again and again. */
export function ScanFrame({ width, height, top }: { width: number; height: number; top: number }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // drawn again after each read, so each showing starts from the top 50 ms in
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: 2000, easing: Easing.linear, useNativeDriver: false }),
    );
    const start = setTimeout(() => loop.start(), 50);
    return () => {
      clearTimeout(start);
      loop.stop();
      progress.setValue(0);
    };
  }, [progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [0, height - 2] });
  return (
    <View pointerEvents="none" style={[styles.band, { top, height }]} testID="scan-frame">
      <View style={[styles.frame, { width, height }]}>
        <Animated.View style={[styles.line, { transform: [{ translateY }] }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  frame: { borderWidth: 2, borderColor: 'rgba(255,255,255,0.85)', borderRadius: 12, overflow: 'hidden' },
  line: { height: 2, backgroundColor: '#4caf50' },
});
