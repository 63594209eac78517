import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Takes the hardware back key while `enabled`, and gives it up when the screen goes away. The
 * handler answers whether it consumed the key (true when it answers nothing).
 */
export function useHardwareBack(handler: () => boolean | void, enabled = true): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current() !== false);
    return () => subscription.remove();
  }, [enabled]);
}
