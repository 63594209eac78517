import 'react-native-gesture-handler/jestSetup';

import { installBackend, resetBackend } from './backend';
import { resetPlatformMocks } from './platform';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// Device facilities: one shared place for every platform mock.
jest.mock('../src/platform/secureStore', () => require('./platform').secureStoreMock);

for (const area of ['utils', 'ui', 'upload', 'signin', 'home', 'security', 'registration']) {
  require(`./mocks/${area}`);
}

installBackend();

beforeEach(async () => {
  resetBackend();
  resetPlatformMocks();
  const mod = require('@react-native-async-storage/async-storage');
  await (mod.default ?? mod).clear();
});
