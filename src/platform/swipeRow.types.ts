import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a holder of a swipe row can do with it. */
export type SwipeRowMethods = { close: () => void; openRight: () => void };

export type SwipeRowProps = {
  ref?: Ref<SwipeRowMethods>;
  enabled?: boolean;
  /** How far the row lags behind the finger (1: not at all). */
  friction?: number;
  /** Distance of a release beyond which the actions open. */
  rightThreshold?: number;
  /** Whether the row may be dragged past its actions' width. */
  overshootRight?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** The actions revealed at the right end by a drag to the left. */
  renderRightActions?: () => ReactNode;
  onWillOpen?: () => void;
  onClose?: () => void;
  children: ReactNode;
};
