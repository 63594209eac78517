// Pages side by side that a horizontal drag moves: the gesture handler's pan, the row following
// the finger on the animation thread; only the end of a drag hands the page to JS.
import { useEffect, useMemo } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { choosePage, followsDrag } from './pageChoice';
import { PAGER_SPRING, type PagerRowProps } from './pagerRow.types';

export * from './pagerRow.types';

export function PagerRow({ pageWidth: W, count, page, jump, onSettle, style, testID, children }: PagerRowProps) {
  const offset = useSharedValue(0);
  const start = useSharedValue(0);
  const index = useSharedValue(0);
  const pages = useSharedValue(count);

  useEffect(() => pages.set(count), [count, pages]);
  useEffect(() => {
    index.set(page);
    offset.set(jump ? -W * page : withSpring(-W * page, PAGER_SPRING));
  }, [page, jump, W, index, offset]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('pager-pan')
        .activeOffsetX([-10, 10])
        .failOffsetY([-20, 20])
        .onStart(() => {
          start.set(offset.get());
        })
        .onUpdate((event) => {
          if (!followsDrag(event.translationX, index.get(), pages.get())) return;
          offset.set(start.get() + event.translationX);
        })
        .onEnd(() => {
          const next = choosePage('AUTO', offset.get() - start.get(), index.get(), pages.get());
          index.set(next);
          offset.set(withSpring(-W * next, PAGER_SPRING));
          runOnJS(onSettle)(next);
        }),
    [W, offset, start, index, pages, onSettle],
  );

  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  return (
    <GestureDetector gesture={pan}>
      <Animated.View testID={testID} style={[style, moved]}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}
