import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';

import { installBackend, resetBackend } from './backend';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The drawer runs on the animation library, whose worklet runtime has no native part under jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// Fonts count as loaded at once, so icon components draw without a later state update.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(() => Promise.resolve()),
  useFonts: () => [true, null],
}));

// Icon sets with their whole glyph maps at once: in the app the maps arrive in chunks of their own.
jest.mock('@/components/icons/MaterialIcons', () => require('@expo/vector-icons/MaterialIcons'));
jest.mock('@/components/icons/MaterialCommunityIcons', () => require('@expo/vector-icons/MaterialCommunityIcons'));
jest.mock('@/components/icons/Feather', () => require('@expo/vector-icons/Feather'));
jest.mock('@/components/icons/FontAwesome', () => require('@expo/vector-icons/FontAwesome'));

// Device facilities: one mock per module of src/platform.
require('./platform');
require('./harness/backHandler');

// The one wait limit of the suite for asynchronous results (waitFor, findBy*): a render and an
// in-process request may take seconds on a loaded machine. Time windows run on fake timers instead.
configure({ asyncUtilTimeout: 15000 });

// A failed `toBeNull` on a found element prints it with jest's default depth, which walks the whole
// fiber graph of the screen: seconds of CPU at every retry of a waitFor. Name the element instead.
expect.extend({
  toBeNull(this: jest.MatcherContext, received: unknown) {
    const hint = this.utils.matcherHint('toBeNull', 'received', '', { isNot: this.isNot });
    return {
      pass: received === null,
      message: () => `${hint}\n\nReceived: ${shortly(received, this.utils.printReceived)}`,
    };
  },
});

/** A host element as its type and test id; any other value as jest prints it. */
function shortly(value: unknown, print: (value: unknown) => string): string {
  const element = value as { type?: unknown; props?: Record<string, unknown>; _fiber?: unknown } | null;
  if (!element || typeof element !== 'object' || !('_fiber' in element)) return print(value);
  const id = element.props?.testID;
  return print(`<${String(element.type)}${typeof id === 'string' ? ` testID="${id}"` : ''}>`);
}

installBackend();

beforeEach(async () => {
  resetBackend();
  const mod = require('@react-native-async-storage/async-storage');
  await (mod.default ?? mod).clear();
  require('@/services/sessionValues').forgetSessionValues();
  require('@/components/useUnreadCount').forgetUnreadCount();
});

// Screens under test draw without the toast host: its library takes their toasts at once.
require('@/services/toast').attachToastLibrary(require('react-native-toast-message').default);
