// Platform mocks of this area; loaded by test/setup.ts.

// The drawer runs on the animation library, whose worklet runtime has no native part under jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

jest.mock('../../src/platform/orientation', () => ({ lockPortrait: jest.fn(async () => undefined) }));

beforeEach(() => {
  jest.requireMock('../../src/platform/orientation').lockPortrait.mockReset().mockResolvedValue(undefined);
});

// The push client: notifications are allowed and no device id comes unless a test says otherwise.
jest.mock('../../src/platform/push', () => ({
  requestNotificationPermission: jest.fn(async () => 'granted'),
  subscribeDeviceId: jest.fn(() => () => undefined),
}));

beforeEach(() => {
  const push = jest.requireMock('../../src/platform/push');
  push.requestNotificationPermission.mockReset().mockResolvedValue('granted');
  push.subscribeDeviceId.mockReset().mockReturnValue(() => undefined);
});
