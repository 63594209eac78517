// Mock of src/platform/inAppUpdate; loaded by test/setup.ts.

jest.mock('@/platform/inAppUpdate', () => {
  // One client for the whole run, as the application makes it once.
  const client = { checkNeedsUpdate: jest.fn(), startUpdate: jest.fn() };
  return { createUpdateClient: jest.fn(() => client) };
});

// No update.
beforeEach(() => {
  const update = jest.requireMock('@/platform/inAppUpdate').createUpdateClient({ debug: false });
  update.checkNeedsUpdate.mockReset().mockResolvedValue({ shouldUpdate: false });
  update.startUpdate.mockReset().mockResolvedValue(undefined);
});
