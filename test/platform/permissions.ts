// Mock of src/platform/permissions; loaded by test/setup.ts.

jest.mock('@/platform/permissions', () => ({
  checkPermission: jest.fn(),
  requestPermission: jest.fn(),
  checkNotifications: jest.fn(),
  requestNotifications: jest.fn(),
  openAppSettings: jest.fn(),
}));

// Everything is granted.
beforeEach(() => {
  const permissions = jest.requireMock('@/platform/permissions');
  for (const fn of Object.values(permissions) as jest.Mock[]) fn.mockReset().mockResolvedValue('granted');
  permissions.openAppSettings.mockResolvedValue(undefined);
});
