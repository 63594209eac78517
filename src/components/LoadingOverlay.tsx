// The loading overlay, apart from the other overlays so that a screen drawing only this one loads
// nothing more.
import { useEffect, useRef } from 'react';
import { BackHandler, Dimensions, Platform, StyleSheet, View } from 'react-native';

import { AnimationPlayer, type AnimationSource } from '@/platform/animationPlayer';
import { getDimensionsHeight, getDimensionsWidth } from '@/services/utils';

const loadingAnimation = require('../../assets/animations/loading.json') as AnimationSource;

const windowSize = Dimensions.get('window');
/** The portrait sides of the window. */
export const W = getDimensionsWidth(windowSize.width, windowSize.height);
export const H = getDimensionsHeight(windowSize.width, windowSize.height);

/** A layer over the whole window, its content centred. */
export const LayerLook = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: W,
    height: H,
    zIndex: 6000,
    elevation: 6000,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export type LoadingOverlayProps = {
  loading: boolean;
  callbackLoading?: (loading: boolean) => void;
  /** Passed by callers; not drawn. */
  text?: string;
  color?: string;
};

/**
 * Takes the hardware back key from its first drawing until the screen goes away, shown or not:
 * asks the screen to hide it and consumes the key. Handlers installed later get the key first.
 */
export function LoadingOverlay({ loading, callbackLoading }: LoadingOverlayProps) {
  const callback = useRef(callbackLoading);
  useEffect(() => {
    callback.current = callbackLoading;
  });
  useEffect(() => {
    // the browser has no back key to take
    if (Platform.OS === 'web') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      callback.current?.(false);
      return true;
    });
    return () => sub.remove();
  }, []);
  if (!loading) return null;
  return (
    <View style={[LayerLook.layer, styles.dim]} testID="loading-overlay">
      <AnimationPlayer source={loadingAnimation} autoPlay loop style={styles.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  loading: { width: W * 0.75, height: W * 0.75 },
});
