import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type AnimationSource = { fr: number; ip: number; op: number; [key: string]: unknown };

export type AnimationPlayerProps = {
  source: AnimationSource;
  loop?: boolean;
  /** Starts on its own when drawn; removing the player resets it. */
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  onAnimationFinish?: () => void;
  testID?: string;
};

/** The vector-animation player (JSON animation documents). */
export function AnimationPlayer({ source, loop, autoPlay, style, onAnimationFinish, testID }: AnimationPlayerProps) {
  return (
    <LottieView
      testID={testID}
      source={source as unknown as AnimationObject}
      loop={loop}
      autoPlay={autoPlay}
      style={style}
      resizeMode="contain"
      onAnimationFinish={onAnimationFinish ? () => onAnimationFinish() : undefined}
    />
  );
}
