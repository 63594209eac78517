// Mock of src/platform/push; loaded by test/setup.ts.

// Notifications are allowed and no device id comes unless a test says otherwise.
jest.mock('../../src/platform/push', () => ({
  requestNotificationPermission: jest.fn(async () => 'granted'),
  subscribeDeviceId: jest.fn(() => () => undefined),
}));

beforeEach(() => {
  const push = jest.requireMock('../../src/platform/push');
  push.requestNotificationPermission.mockReset().mockResolvedValue('granted');
  push.subscribeDeviceId.mockReset().mockReturnValue(() => undefined);
});
