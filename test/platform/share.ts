// Mock of src/platform/share; loaded by test/setup.ts.

jest.mock('@/platform/share', () => ({ shareContent: jest.fn() }));

// A share sheet that shares.
beforeEach(() => {
  jest.requireMock('@/platform/share').shareContent.mockReset().mockResolvedValue('sharedAction');
});
