// The browser's pager row: the responder system and Animated of react-native-web, so that the
// signed-in code carries neither the gesture handler nor reanimated.
import { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder } from 'react-native';

import { choosePage, followsDrag } from './pageChoice';
import { PAGER_SPRING, type PagerRowProps } from './pagerRow.types';

export * from './pagerRow.types';

const DRAG_START_PX = 10;

export function PagerRow({ pageWidth: W, count, page, jump, onSettle, style, testID, children }: PagerRowProps) {
  const [x] = useState(() => new Animated.Value(0));
  const state = useRef({ offset: 0, start: 0, index: page, count, W, onSettle });

  useEffect(() => {
    state.current.count = count;
    state.current.W = W;
    state.current.onSettle = onSettle;
  });

  useEffect(() => {
    const id = x.addListener(({ value }) => {
      state.current.offset = value;
    });
    return () => x.removeListener(id);
  }, [x]);

  const springTo = (index: number) =>
    Animated.spring(x, { toValue: -state.current.W * index, ...PAGER_SPRING, useNativeDriver: false }).start();

  useEffect(() => {
    state.current.index = page;
    if (jump) x.setValue(-W * page);
    else Animated.spring(x, { toValue: -W * page, ...PAGER_SPRING, useNativeDriver: false }).start();
  }, [page, jump, W, x]);

  const [responder] = useState(() => {
    const horizontal = (dx: number, dy: number) => Math.abs(dx) > DRAG_START_PX && Math.abs(dx) > Math.abs(dy);
    const end = () => {
      const s = state.current;
      const next = choosePage('AUTO', s.offset - s.start, s.index, s.count);
      s.index = next;
      springTo(next);
      s.onSettle(next);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => horizontal(g.dx, g.dy),
      onMoveShouldSetPanResponderCapture: (_e, g) => horizontal(g.dx, g.dy),
      onPanResponderGrant: () => {
        x.stopAnimation();
        state.current.start = state.current.offset;
      },
      onPanResponderMove: (_e, g) => {
        const s = state.current;
        if (followsDrag(g.dx, s.index, s.count)) x.setValue(s.start + g.dx);
      },
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    });
  });

  return (
    <Animated.View testID={testID} style={[style, { transform: [{ translateX: x }] }]} {...responder.panHandlers}>
      {children}
    </Animated.View>
  );
}
