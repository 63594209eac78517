// Mock of src/platform/bandwidth; loaded by test/setup.ts.

jest.mock('../../src/platform/bandwidth', () => ({ measureBandwidth: jest.fn() }));

// A fast link.
beforeEach(() => {
  jest.requireMock('../../src/platform/bandwidth').measureBandwidth.mockReset().mockResolvedValue(10);
});
