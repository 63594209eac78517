// Mock of src/platform/badge; loaded by test/setup.ts.

jest.mock('@/platform/badge', () => ({
  requestBadgePermission: jest.fn(),
  setBadgeCount: jest.fn(),
  resetPlatformBadge: jest.fn(),
}));

// The badge may be set.
beforeEach(() => {
  const badge = jest.requireMock('@/platform/badge');
  badge.requestBadgePermission.mockReset().mockResolvedValue(true);
  badge.setBadgeCount.mockReset().mockResolvedValue(undefined);
  badge.resetPlatformBadge.mockReset().mockResolvedValue(undefined);
});
