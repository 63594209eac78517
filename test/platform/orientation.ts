// Mock of src/platform/orientation; loaded by test/setup.ts.

jest.mock('@/platform/orientation', () => ({
  lockPortrait: jest.fn(async () => undefined),
  lockLandscapeLeft: jest.fn(async () => undefined),
  hideStatusBar: jest.fn(),
}));

beforeEach(() => {
  const mock = jest.requireMock('@/platform/orientation');
  mock.lockPortrait.mockReset().mockResolvedValue(undefined);
  mock.lockLandscapeLeft.mockReset().mockResolvedValue(undefined);
  mock.hideStatusBar.mockReset();
});
