// The strip's swipe on the phone: the gesture handler's pan; only the end of a drag reaches JS.
import { useMemo } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { runOnJS } from 'react-native-reanimated';

import type { StripSwipeProps } from './stripSwipe.types';

export type { StripSwipeProps };

export function StripSwipe({ onSwipe, style, testID, children }: StripSwipeProps) {
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('strip-pan')
        .activeOffsetX([-10, 10])
        .failOffsetY([-20, 20])
        .onEnd((event) => {
          runOnJS(onSwipe)(event.translationX);
        }),
    [onSwipe],
  );
  return (
    <GestureDetector gesture={pan}>
      <View testID={testID} style={style}>
        {children}
      </View>
    </GestureDetector>
  );
}
