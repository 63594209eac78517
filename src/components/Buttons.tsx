import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { vibrate } from '@/platform/vibration';
import { log } from '@/services/log';

const PRESS_GUARD_MS = 2500;
const PRESS_OUT_DELAY_MS = 50;
const DEFAULT_LONG_PRESS_MS = 2000;

type LayoutProps = {
  children?: React.ReactNode;
  vertical?: boolean;
  transparent?: boolean;
  nomargin?: boolean;
  noborder?: boolean;
  block?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const pillShadow: ViewStyle = {
  shadowColor: '#bbb',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.8,
  elevation: 1,
};

const noShadow: ViewStyle = { shadowOpacity: 0, elevation: 0 };

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 45,
    marginTop: 15,
    backgroundColor: '#fafafa',
  },
  vertical: { flexDirection: 'column', height: 55, minWidth: 80, flex: 1 },
  block: { alignSelf: 'stretch' },
  nomargin: { marginTop: 0 },
  rounded: { borderRadius: 45 },
  shadow: pillShadow,
  flat: { borderRadius: 0, ...noShadow },
  transparent: { backgroundColor: 'transparent', marginTop: 0, borderRadius: 0, ...noShadow },
});

/** The variant look shared by both buttons; `transparent` wins over `noborder` and `nomargin`. */
function variantStyle(p: LayoutProps, shadow: boolean): StyleProp<ViewStyle>[] {
  const bordered = !p.noborder && !p.transparent;
  return [
    styles.base,
    p.vertical && styles.vertical,
    p.block && styles.block,
    p.nomargin && styles.nomargin,
    bordered ? [styles.rounded, shadow ? styles.shadow : noShadow] : styles.flat,
    p.transparent && styles.transparent,
  ];
}

type PressProps = LayoutProps & {
  onPress?: () => void;
  onLongPress?: () => void;
  delayLongPress?: number;
  loading?: boolean;
  disabled?: boolean;
};

export type BasicButtonProps = PressProps & { activeOpacity?: number };

export function BasicButton(props: BasicButtonProps) {
  const { onPress, onLongPress, loading, disabled } = props;
  const handlePress = () => {
    if (loading) {
      log.debug('Carregando...');
      return;
    }
    if (disabled) return;
    onPress?.();
  };
  const handleLongPress = () => {
    if (loading || disabled) return;
    onLongPress?.();
  };
  return (
    <TouchableOpacity
      testID={props.testID}
      activeOpacity={props.activeOpacity ?? 0.2}
      onPress={handlePress}
      onLongPress={onLongPress ? handleLongPress : undefined}
      delayLongPress={props.delayLongPress}
      style={[variantStyle(props, true), props.style]}
    >
      {props.children}
    </TouchableOpacity>
  );
}

export type PressButtonProps = PressProps & {
  vibrate?: boolean;
  hover?: string;
  onPressed?: (pressed: boolean) => void;
};

/** A button guarded against a repeated press within PRESS_GUARD_MS, with a pressed (`hover`) look. */
export function PressButton(props: PressButtonProps) {
  const [pressed, setPressed] = useState(false);
  const pressedRef = useRef(false);
  const lastAccepted = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // `loading` as it was before this gesture's press ran (the press may come before the finger-up)
  const loadingBeforePress = useRef<boolean | undefined>(undefined);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const setPressedState = (value: boolean) => {
    pressedRef.current = value;
    setPressed(value);
    props.onPressed?.(value);
  };

  const refusedByGuard = () => {
    if (Date.now() - lastAccepted.current < PRESS_GUARD_MS) {
      log.debug('Duplo click! Desconsiderar');
      return true;
    }
    return false;
  };

  const handlePressIn = () => {
    loadingBeforePress.current = undefined;
    if (props.disabled || pressedRef.current || refusedByGuard()) return;
    if (props.vibrate) vibrate(20);
    setPressedState(true);
  };

  const handlePressOut = () => {
    // an absent `loading` counts as false, so the pressed look always ends
    const loadingAtLift = loadingBeforePress.current ?? !!props.loading;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (!loadingAtLift && pressedRef.current) setPressedState(false);
    }, PRESS_OUT_DELAY_MS);
    timers.current.add(timer);
  };

  const handlePress = () => {
    loadingBeforePress.current = !!props.loading;
    if (refusedByGuard()) return;
    lastAccepted.current = Date.now();
    if (props.disabled || props.loading) return;
    props.onPress?.();
  };

  const handleLongPress = () => {
    if (props.disabled) return;
    if (props.loading) {
      log.debug('Carregando...');
      return;
    }
    props.onLongPress?.();
  };

  let fill: ViewStyle | undefined;
  if (props.disabled) fill = { backgroundColor: props.hover ?? 'transparent' };
  else if (pressed && props.hover) fill = { backgroundColor: props.hover };

  return (
    <Pressable
      testID={props.testID}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      onPress={handlePress}
      onLongPress={handleLongPress}
      delayLongPress={props.delayLongPress ?? DEFAULT_LONG_PRESS_MS}
      style={[variantStyle(props, false), props.style, fill]}
    >
      {props.children}
    </Pressable>
  );
}
