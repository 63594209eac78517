// Mock of src/platform/keepAwake; loaded by test/setup.ts.

jest.mock('@/platform/keepAwake', () => ({ useKeepAwake: jest.fn() }));

beforeEach(() => {
  jest.requireMock('@/platform/keepAwake').useKeepAwake.mockReset();
});
