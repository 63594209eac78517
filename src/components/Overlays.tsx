import React, { useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Dimensions, Modal, Platform, StyleSheet, View } from 'react-native';

import { AnimationPlayer, type AnimationSource } from '../platform/animationPlayer';
import { getDimensionsHeight, getDimensionsWidth } from '../services/utils';

const loadingAnimation = require('../../assets/animations/loading.json') as AnimationSource;
const successAnimation = require('../../assets/animations/success.json') as AnimationSource;
export const uploadCloudAnimation = require('../../assets/animations/uploadCloud.json') as AnimationSource;

const windowSize = Dimensions.get('window');
const W = getDimensionsWidth(windowSize.width, windowSize.height);
const H = getDimensionsHeight(windowSize.width, windowSize.height);

const styles = StyleSheet.create({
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
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  loading: { width: W * 0.75, height: W * 0.75 },
  success: { width: W / 2, height: W / 2 },
  modal: { width: W, height: H, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  upload: { width: W / 2.5, height: W / 2.5, marginLeft: -W / 50 },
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
    <View style={[styles.layer, styles.dim]} testID="loading-overlay">
      <AnimationPlayer source={loadingAnimation} autoPlay loop style={styles.loading} />
    </View>
  );
}

/** Mirrors `show`; neither the back key nor a tap closes it. */
export function UploadProgressOverlay({ show: visible }: { show: boolean }) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={() => undefined}>
      <View style={styles.modal} testID="upload-overlay">
        {visible && <AnimationPlayer source={uploadCloudAnimation} autoPlay loop style={styles.upload} />}
      </View>
    </Modal>
  );
}

export type SuccessAnimationOverlayProps = {
  show: boolean;
  backgroundColor?: string;
  onAnimationFinish?: () => void;
};

/** Fades in while the success animation plays once; the fill stays until the screen hides it. */
export function SuccessAnimationOverlay({ show, backgroundColor, onAnimationFinish }: SuccessAnimationOverlayProps) {
  const [playing, setPlaying] = useState(show);
  const [shown, setShown] = useState(show);
  const [opacity] = useState(() => new Animated.Value(0));

  // each showing plays the animation again; hiding removes it
  if (show !== shown) {
    setShown(show);
    setPlaying(show);
  }

  useEffect(() => {
    if (show) Animated.timing(opacity, { toValue: 1, duration: 1000, useNativeDriver: false }).start();
  }, [show, opacity]);

  const finished = () => {
    setPlaying(false);
    opacity.setValue(0);
    onAnimationFinish?.();
  };

  if (!show) return null;
  return (
    <View style={[styles.layer, { backgroundColor: backgroundColor ?? 'rgba(0,0,0,0.5)' }]} testID="success-overlay">
      <Animated.View style={{ opacity }} testID="success-animation-layer">
        {playing && (
          <AnimationPlayer
            source={successAnimation}
            autoPlay
            loop={false}
            style={styles.success}
            onAnimationFinish={finished}
          />
        )}
      </Animated.View>
    </View>
  );
}
