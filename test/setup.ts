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
jest.mock('../src/components/icons/MaterialIcons', () => require('@expo/vector-icons/MaterialIcons'));
jest.mock('../src/components/icons/MaterialCommunityIcons', () => require('@expo/vector-icons/MaterialCommunityIcons'));
jest.mock('../src/components/icons/Feather', () => require('@expo/vector-icons/Feather'));
jest.mock('../src/components/icons/FontAwesome', () => require('@expo/vector-icons/FontAwesome'));

// Device facilities: one mock per module of src/platform.
require('./platform');
require('./harness/backHandler');

// A loaded machine (all workers busy) must not turn a slow render into a failure.
configure({ asyncUtilTimeout: 5000 });

installBackend();

beforeEach(async () => {
  resetBackend();
  const mod = require('@react-native-async-storage/async-storage');
  await (mod.default ?? mod).clear();
});

// Screens under test draw without the toast host: its library takes their toasts at once.
require('../src/services/toast').attachToastLibrary(require('react-native-toast-message').default);
