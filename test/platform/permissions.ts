// Mock of src/platform/permissions; loaded by test/setup.ts.

jest.mock('@/platform/permissions', () => ({
  checkPermission: jest.fn(),
  requestPermission: jest.fn(),
  checkNotifications: jest.fn(),
  requestNotifications: jest.fn(),
  openAppSettings: jest.fn(),
}));

// Everything is granted (but in a test that runs the real module over the permissions library).
beforeEach(() => {
  const permissions = jest.requireMock('@/platform/permissions');
  if (!jest.isMockFunction(permissions.checkPermission)) return;
  for (const fn of Object.values(permissions) as jest.Mock[]) fn.mockReset().mockResolvedValue('granted');
  permissions.openAppSettings.mockResolvedValue(undefined);
});
