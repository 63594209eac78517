import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';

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

// A loaded machine (all workers busy) must not turn a slow render into a failure.
configure({ asyncUtilTimeout: 5000 });

installBackend();

beforeEach(async () => {
  resetBackend();
  resetPlatformMocks();
  const mod = require('@react-native-async-storage/async-storage');
  await (mod.default ?? mod).clear();
});
