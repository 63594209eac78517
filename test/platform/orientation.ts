// Mock of src/platform/orientation; loaded by test/setup.ts.

jest.mock('../../src/platform/orientation', () => ({ lockPortrait: jest.fn(async () => undefined) }));

beforeEach(() => {
  jest.requireMock('../../src/platform/orientation').lockPortrait.mockReset().mockResolvedValue(undefined);
});
