// Mock of src/platform/documentPicker; loaded by test/setup.ts.

jest.mock('../../src/platform/documentPicker', () => ({ pickDocument: jest.fn() }));

beforeEach(() => {
  jest.requireMock('../../src/platform/documentPicker').pickDocument.mockReset().mockResolvedValue(null);
});
