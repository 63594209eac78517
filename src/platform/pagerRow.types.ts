import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PagerRowProps = {
  pageWidth: number;
  count: number;
  /** The page in sight; a change moves the row there, springing unless `jump`. */
  page: number;
  jump: boolean;
  /** A drag ended: the page it chose (already springing there). */
  onSettle: (page: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** Spring of the row to its page: mass 0.1, the other settings at their defaults. */
export const PAGER_SPRING = { mass: 0.1 };
