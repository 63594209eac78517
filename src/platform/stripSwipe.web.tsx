// The strip's swipe in the browser: the responder system, so that a mouse drag pages too.
import { useState } from 'react';
import { PanResponder, View } from 'react-native';

import { isHorizontalDrag } from './pageChoice';
import { useLatestCallback } from './useLatest';
import type { StripSwipeProps } from './stripSwipe.types';

export type { StripSwipeProps };

export function StripSwipe({ onSwipe, style, testID, children }: StripSwipeProps) {
  const swiped = useLatestCallback(onSwipe);
  const [responder] = useState(() => {
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => isHorizontalDrag(g.dx, g.dy),
      onMoveShouldSetPanResponderCapture: (_e, g) => isHorizontalDrag(g.dx, g.dy),
      onPanResponderRelease: (_e, g) => swiped(g.dx),
      onPanResponderTerminate: (_e, g) => swiped(g.dx),
    });
  });
  return (
    <View testID={testID} style={style} {...responder.panHandlers}>
      {children}
    </View>
  );
}
