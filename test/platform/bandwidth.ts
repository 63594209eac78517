// Mock of src/platform/bandwidth; loaded by test/setup.ts.

jest.mock('@/platform/bandwidth', () => ({ measureBandwidth: jest.fn() }));

// A fast link.
beforeEach(() => {
  jest.requireMock('@/platform/bandwidth').measureBandwidth.mockReset().mockResolvedValue(10);
});
