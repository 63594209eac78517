// Mock of src/platform/appInfo; loaded by test/setup.ts.

jest.mock('../../src/platform/appInfo', () => ({ getApplicationName: jest.fn() }));

// The product's name.
beforeEach(() => {
  jest.requireMock('../../src/platform/appInfo').getApplicationName.mockReset().mockReturnValue('Quorvi');
});
