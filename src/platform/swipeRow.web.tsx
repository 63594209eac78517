// The browser's swipe row: the responder system and Animated of react-native-web, so that the
// signed-in code carries neither the gesture handler nor reanimated.
import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import type { SwipeRowProps } from './swipeRow.types';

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
  const latest = useRef(props);
  latest.current = props;

  const settle = (open: boolean) => {
    const wasOpen = opened.current;
    opened.current = open;
    if (open && !wasOpen) latest.current.onWillOpen?.();
    Animated.timing(x, { toValue: open ? -width.current : 0, duration: SETTLE_MS, useNativeDriver: false }).start(
      () => {
        if (!open && wasOpen) latest.current.onClose?.();
      },
    );
  };

  useImperativeHandle(ref, () => ({ close: () => settle(false), openRight: () => settle(true) }));

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          (latest.current.enabled ?? true) &&
          width.current > 0 &&
          Math.abs(g.dx) > 6 &&
          Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_, g) => {
          const start = opened.current ? -width.current : 0;
          let next = Math.min(0, start + g.dx / friction);
          if (!overshootRight) next = Math.max(-width.current, next);
          x.setValue(next);
        },
        onPanResponderRelease: (_, g) => {
          const start = opened.current ? -width.current : 0;
          const pulled = -(start + g.dx / friction);
          const threshold = Math.max(latest.current.rightThreshold ?? 0, width.current / 2);
          settle(opened.current ? pulled > width.current - threshold : pulled > threshold);
        },
        onPanResponderTerminate: () => settle(opened.current),
      }),
    // The responder reads the latest props through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [friction, overshootRight],
  );

  // The actions slide in with the row, from its right edge.
  const actionsX = useMemo(() => Animated.add(x, actionsWidth), [x, actionsWidth]);
  const actions = enabled && renderRightActions ? renderRightActions() : null;
  return (
    <View style={[styles.container, containerStyle]}>
      {actions ? (
        <View
          style={[styles.actions, { opacity: actionsWidth > 0 ? 1 : 0, transform: [{ translateX: actionsX }] }]}
          onLayout={(e) => {
            width.current = e.nativeEvent.layout.width;
            setActionsWidth(width.current);
          }}
        >
          {actions}
        </View>
      ) : null}
      <Animated.View style={{ transform: [{ translateX: x }] }} {...(actions ? responder.panHandlers : null)}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
});
