// Mock of src/platform/animationPlayer; loaded by test/setup.ts.

// The vector-animation player: a plain view; a test ends a single play with
// fireEvent(getByTestId('animation-player'), 'animationFinish').
jest.mock('@/platform/animationPlayer', () => {
  const { View } = require('react-native');
  const React = require('react');
  return {
    AnimationPlayer: (props: { loop?: boolean; onAnimationFinish?: () => void; style?: unknown }) =>
      React.createElement(View, {
        testID: 'animation-player',
        style: props.style,
        accessibilityHint: props.loop ? 'loop' : 'once',
        onAnimationFinish: props.onAnimationFinish,
      }),
  };
});
