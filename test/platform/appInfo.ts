// Mock of src/platform/appInfo; loaded by test/setup.ts.

jest.mock('@/platform/appInfo', () => ({ getApplicationName: jest.fn() }));

// The product's name.
beforeEach(() => {
  jest.requireMock('@/platform/appInfo').getApplicationName.mockReset().mockReturnValue('Quorvi');
});
