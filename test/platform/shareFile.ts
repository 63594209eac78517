// Mock of src/platform/shareFile; loaded by test/setup.ts.

jest.mock('../../src/platform/shareFile', () => ({ shareFile: jest.fn() }));

beforeEach(() => {
  jest.requireMock('../../src/platform/shareFile').shareFile.mockReset().mockResolvedValue('unknown');
});
