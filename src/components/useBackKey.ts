import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Takes the hardware back key while the screen is mounted: the key runs `onBack` and is consumed.
 * `onBack` may change between renders.
 */
export function useBackKey(onBack: () => void, enabled = true): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!enabled) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => sub.remove();
  }, [enabled]);
}
