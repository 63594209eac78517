// Platform mocks of this area; loaded by test/setup.ts.
import { BackHandler } from 'react-native';

// Hardware back key: handlers asked newest first; the first that returns true ends it.
const backHandlers: (() => boolean | null | undefined)[] = [];
// Assigned rather than spied on, so that jest.restoreAllMocks() in a test keeps it.
BackHandler.addEventListener = (_event, handler) => {
  backHandlers.push(handler);
  return {
    remove: () => {
      const i = backHandlers.lastIndexOf(handler);
      if (i >= 0) backHandlers.splice(i, 1);
    },
  };
};

/** Presses the hardware back key; true when a handler took it. */
export function pressHardwareBack(): boolean {
  for (const handler of [...backHandlers].reverse()) if (handler()) return true;
  return false;
}

// The vector-animation player: a plain view; a test ends a single play with
// fireEvent(getByTestId('animation-player'), 'animationFinish').
jest.mock('../../src/platform/animationPlayer', () => {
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

// Fonts count as loaded at once, so icon components draw without a later state update.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(() => Promise.resolve()),
  useFonts: () => [true, null],
}));
