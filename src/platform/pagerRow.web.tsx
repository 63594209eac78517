// The browser's pager row: the responder system and Animated of react-native-web, so that the
// signed-in code carries neither the gesture handler nor reanimated.
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { choosePage, followsDrag, isHorizontalDrag } from './pageChoice';
import { useLatestCallback } from './useLatest';
import { useDragSurface } from './webDrag';
import { PAGER_SPRING, type PagerRowProps } from './pagerRow.types';

export * from './pagerRow.types';

export function PagerRow({ pageWidth: W, count, page, jump, onSettle, style, testID, children }: PagerRowProps) {
  const [x] = useState(() => new Animated.Value(0));
  // The drag's bookkeeping; the handlers below read the latest props.
  const drag = useRef({ offset: 0, start: 0, index: page });

  useEffect(() => {
    const id = x.addListener(({ value }) => {
      drag.current.offset = value;
    });
    return () => x.removeListener(id);
  }, [x]);

  useEffect(() => {
    drag.current.index = page;
    if (jump) x.setValue(-W * page);
    else Animated.spring(x, { toValue: -W * page, ...PAGER_SPRING, useNativeDriver: false }).start();
  }, [page, jump, W, x]);

  const grant = useLatestCallback(() => {
    x.stopAnimation();
    drag.current.start = drag.current.offset;
  });
  const move = useLatestCallback((dx: number) => {
    const d = drag.current;
    if (followsDrag(dx, d.index, count)) x.setValue(d.start + dx);
  });
  const end = useLatestCallback(() => {
    const d = drag.current;
    const next = choosePage('AUTO', d.offset - d.start, d.index, count);
    d.index = next;
    Animated.spring(x, { toValue: -W * next, ...PAGER_SPRING, useNativeDriver: false }).start();
    onSettle(next);
  });

  // The whole row is the surface: a drag may start on any part of a page, its picture and its text too.
  const { attach, panHandlers } = useDragSurface({
    onMoveShouldSetPanResponder: (_e, g) => isHorizontalDrag(g.dx, g.dy),
    onMoveShouldSetPanResponderCapture: (_e, g) => isHorizontalDrag(g.dx, g.dy),
    onPanResponderGrant: () => grant(),
    onPanResponderMove: (_e, g) => move(g.dx),
    onPanResponderRelease: () => end(),
    onPanResponderTerminate: () => end(),
  });

  return (
    <Animated.View
      ref={attach}
      testID={testID}
      style={[style, { transform: [{ translateX: x }] }]}
      {...panHandlers}
    >
      {children}
    </Animated.View>
  );
}
