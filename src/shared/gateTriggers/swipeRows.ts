// Small helpers of the trigger rows: the open swipe row, list positions and the firing animation.
import { Animated } from 'react-native';

import type { GateTrigger } from '@/config/gateTrigger';

/** A swipe row as the helpers see it. */
export type SwipeRow = { close?: () => void } | null | undefined;

/** Closes the open row, when there is one, and forgets it. */
export function closeOpenRow<R extends SwipeRow>(row: R, setOpenRow: (row: null) => void): void {
  if (!row) return;
  row.close?.();
  setOpenRow(null);
}

/** Index of the first trigger with the same id (a number equals the same id as text), or -1. */
export function getPositionOnList(trigger: Pick<GateTrigger, 'id'> | null | undefined, list: readonly GateTrigger[]) {
  if (!trigger) return -1;
  // eslint-disable-next-line eqeqeq
  return list.findIndex((item) => item != null && item.id == trigger.id);
}

export function actionAnimationStart(value: Animated.Value | null | undefined): void {
  if (!value) return;
  Animated.spring(value, { toValue: 25, speed: 2, bounciness: 2, useNativeDriver: false }).start();
}

export function actionAnimationFinish(value: Animated.Value | null | undefined): void {
  if (!value) return;
  Animated.spring(value, { toValue: 0, speed: 1, bounciness: 0, useNativeDriver: false }).start();
}
