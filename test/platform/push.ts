// Mock of src/platform/push; loaded by test/setup.ts.

// Notifications are permitted and no push id comes unless a test says otherwise; a test plays the
// push service through the handlers that the app installed last (`push.setHandlers.mock.lastCall`).
jest.mock('@/platform/push', () => ({
  push: {
    setLogLevel: jest.fn(),
    initialize: jest.fn(),
    promptForPermission: jest.fn(),
    setHandlers: jest.fn(),
    deviceState: jest.fn(),
    clearAll: jest.fn(),
  },
}));

beforeEach(() => {
  const { push } = jest.requireMock('@/platform/push');
  for (const fn of Object.values(push) as jest.Mock[]) fn.mockReset();
  push.promptForPermission.mockResolvedValue(true);
  push.deviceState.mockResolvedValue({ pushId: null, permitted: false });
});
