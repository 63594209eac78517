// Mock of src/platform/keepAwake; loaded by test/setup.ts.

jest.mock('../../src/platform/keepAwake', () => ({ useKeepAwake: jest.fn() }));

beforeEach(() => {
  jest.requireMock('../../src/platform/keepAwake').useKeepAwake.mockReset();
});
