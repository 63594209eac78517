// Mock of src/platform/documentPicker; loaded by test/setup.ts.

jest.mock('@/platform/documentPicker', () => ({ pickDocument: jest.fn() }));

beforeEach(() => {
  jest.requireMock('@/platform/documentPicker').pickDocument.mockReset().mockResolvedValue(null);
});
