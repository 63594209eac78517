// Mock of src/platform/clipboard; loaded by test/setup.ts.

jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(), readText: jest.fn() }));

beforeEach(() => {
  const clipboard = jest.requireMock('@/platform/clipboard');
  clipboard.copyText.mockReset().mockResolvedValue(undefined);
  clipboard.readText.mockReset().mockResolvedValue('');
});
