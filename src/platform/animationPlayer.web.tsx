import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { AnimationPlayerProps } from './animationPlayer';

export type { AnimationPlayerProps, AnimationSource } from './animationPlayer';

/** Browser stand-in: a spinner while looping; a single play lasts the document's length. */
export function AnimationPlayer({ source, loop, autoPlay, style, onAnimationFinish, testID }: AnimationPlayerProps) {
  const finish = useRef(onAnimationFinish);
  useEffect(() => {
    finish.current = onAnimationFinish;
  });
  useEffect(() => {
    if (loop || !autoPlay) return;
    const ms = ((source.op - source.ip) / source.fr) * 1000;
    const timer = setTimeout(() => finish.current?.(), ms);
    return () => clearTimeout(timer);
  }, [loop, autoPlay, source]);
  return (
    <View testID={testID} style={[{ alignItems: 'center', justifyContent: 'center', aspectRatio: 1 }, style]}>
      <ActivityIndicator size="large" color="#fff" />
    </View>
  );
}
