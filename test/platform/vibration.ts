// Mock of src/platform/vibration; loaded by test/setup.ts.

jest.mock('../../src/platform/vibration', () => ({ vibrate: jest.fn() }));

beforeEach(() => {
  jest.requireMock('../../src/platform/vibration').vibrate.mockReset();
});
