// The browser's swipe row: the responder system and Animated of react-native-web, so that the
// signed-in code carries neither the gesture handler nor reanimated.
import { useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { SwipeRowProps } from './swipeRow.types';
import { useLatestCallback } from './useLatest';
import { useDragSurface } from './webDrag';

export type { SwipeRowMethods, SwipeRowProps } from './swipeRow.types';

const SETTLE_MS = 180;

export function SwipeRow(props: SwipeRowProps) {
  const {
    ref,
    enabled = true,
    friction = 1,
    overshootRight = true,
    containerStyle,
    renderRightActions,
    children,
  } = props;
  const [x] = useState(() => new Animated.Value(0));
  const width = useRef(0);
  const [actionsWidth, setActionsWidth] = useState(0);
  const opened = useRef(false);
  // Handlers of fixed identity that read the latest props.
  const settle = useLatestCallback((open: boolean) => {
    const wasOpen = opened.current;
    opened.current = open;
    if (open && !wasOpen) props.onWillOpen?.();
    Animated.timing(x, { toValue: open ? -width.current : 0, duration: SETTLE_MS, useNativeDriver: false }).start(
      () => {
        if (!open && wasOpen) props.onClose?.();
      },
    );
  });

  useImperativeHandle(ref, () => ({ close: () => settle(false), openRight: () => settle(true) }));

  const claims = useLatestCallback(
    (dx: number, dy: number) => enabled && width.current > 0 && Math.abs(dx) > 6 && Math.abs(dx) > Math.abs(dy),
  );
  const move = useLatestCallback((dx: number) => {
    const start = opened.current ? -width.current : 0;
    let next = Math.min(0, start + dx / friction);
    if (!overshootRight) next = Math.max(-width.current, next);
    x.setValue(next);
  });
  const release = useLatestCallback((dx: number) => {
    const start = opened.current ? -width.current : 0;
    const pulled = -(start + dx / friction);
    // As the phone's swipeable: half the actions' width unless the row names its own threshold.
    const threshold = props.rightThreshold ?? width.current / 2;
    settle(opened.current ? pulled > width.current - threshold : pulled > threshold);
  });

  const stay = useLatestCallback(() => settle(opened.current));

  const { attach, panHandlers } = useDragSurface({
    onMoveShouldSetPanResponder: (_, g) => claims(g.dx, g.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_, g) => move(g.dx),
    onPanResponderRelease: (_, g) => release(g.dx),
    onPanResponderTerminate: () => stay(),
  });

  // The actions lie still behind the row, at its right end, and show once measured.
  const actions = enabled && renderRightActions ? renderRightActions() : null;
  return (
    <View style={[styles.container, containerStyle]}>
      {actions ? (
        <View
          style={[styles.actions, { opacity: actionsWidth > 0 ? 1 : 0 }]}
          onLayout={(e) => {
            width.current = e.nativeEvent.layout.width;
            setActionsWidth(width.current);
            // A row opened before its actions were measured slides to their width now.
            if (opened.current) x.setValue(-width.current);
          }}
        >
          {actions}
        </View>
      ) : null}
      <Animated.View
        ref={actions ? attach : undefined}
        style={{ transform: [{ translateX: x }] }}
        {...(actions ? panHandlers : null)}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
});
