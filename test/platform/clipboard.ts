// Mock of src/platform/clipboard; loaded by test/setup.ts.

jest.mock('../../src/platform/clipboard', () => ({ copyText: jest.fn(), readText: jest.fn() }));

beforeEach(() => {
  const clipboard = jest.requireMock('../../src/platform/clipboard');
  clipboard.copyText.mockReset().mockResolvedValue(undefined);
  clipboard.readText.mockReset().mockResolvedValue('');
});
