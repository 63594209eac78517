// Mock of src/platform/linking; loaded by test/setup.ts.

jest.mock('@/platform/linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

// Every URL opens.
beforeEach(() => {
  const linking = jest.requireMock('@/platform/linking');
  linking.canOpenURL.mockReset().mockResolvedValue(true);
  linking.openURL.mockReset().mockResolvedValue(undefined);
});
