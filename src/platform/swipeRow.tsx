// A list row that a drag to the left opens onto its actions, over the gesture handler's swipeable.
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { SwipeRowProps } from './swipeRow.types';

export type { SwipeRowMethods, SwipeRowProps } from './swipeRow.types';

export function SwipeRow({ ref, onWillOpen, onClose, renderRightActions, children, ...rest }: SwipeRowProps) {
  return (
    <ReanimatedSwipeable
      ref={ref as React.Ref<SwipeableMethods>}
      {...rest}
      renderRightActions={renderRightActions ? () => renderRightActions() : undefined}
      onSwipeableWillOpen={onWillOpen}
      onSwipeableClose={onClose}
    >
      {children}
    </ReanimatedSwipeable>
  );
}
