// Mock of src/platform/vibration; loaded by test/setup.ts.

jest.mock('@/platform/vibration', () => ({ vibrate: jest.fn() }));

beforeEach(() => {
  jest.requireMock('@/platform/vibration').vibrate.mockReset();
});
