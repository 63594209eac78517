// The strip's swipe in the browser: the responder system, so that a mouse drag pages too.
import { View } from 'react-native';

import { isHorizontalDrag } from './pageChoice';
import { useLatestCallback } from './useLatest';
import { useDragSurface } from './webDrag';
import type { StripSwipeProps } from './stripSwipe.types';

export type { StripSwipeProps };

export function StripSwipe({ onSwipe, style, testID, children }: StripSwipeProps) {
  const swiped = useLatestCallback(onSwipe);
  const { attach, panHandlers } = useDragSurface({
    onMoveShouldSetPanResponder: (_e, g) => isHorizontalDrag(g.dx, g.dy),
    onMoveShouldSetPanResponderCapture: (_e, g) => isHorizontalDrag(g.dx, g.dy),
    onPanResponderRelease: (_e, g) => swiped(g.dx),
    onPanResponderTerminate: (_e, g) => swiped(g.dx),
  });
  return (
    <View ref={attach} testID={testID} style={style} {...panHandlers}>
      {children}
    </View>
  );
}
