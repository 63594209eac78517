import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Modal } from '@/platform/modal';
import { AnimationPlayer, type AnimationSource } from '@/platform/animationPlayer';
import { H, LayerLook, W } from './LoadingOverlay';

export { LoadingOverlay } from './LoadingOverlay';

const successAnimation = require('../../assets/animations/success.json') as AnimationSource;
/** @public */
export const uploadCloudAnimation = require('../../assets/animations/uploadCloud.json') as AnimationSource;

const styles = StyleSheet.create({
  success: { width: W / 2, height: W / 2 },
  modal: { width: W, height: H, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  upload: { width: W / 2.5, height: W / 2.5, marginLeft: -W / 50 },
});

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
    <View style={[LayerLook.layer, { backgroundColor: backgroundColor ?? 'rgba(0,0,0,0.5)' }]} testID="success-overlay">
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
