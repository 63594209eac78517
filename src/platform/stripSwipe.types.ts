import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type StripSwipeProps = {
  /** A horizontal gesture ended: how far it moved (negative to the left). */
  onSwipe: (moved: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};
