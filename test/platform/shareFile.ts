// Mock of src/platform/shareFile; loaded by test/setup.ts.

jest.mock('@/platform/shareFile', () => ({ shareFile: jest.fn() }));

beforeEach(() => {
  jest.requireMock('@/platform/shareFile').shareFile.mockReset().mockResolvedValue('unknown');
});
