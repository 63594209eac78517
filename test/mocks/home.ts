// Platform mocks of this area; loaded by test/setup.ts.

// The drawer runs on the animation library, whose worklet runtime has no native part under jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

jest.mock('../../src/platform/orientation', () => ({ lockPortrait: jest.fn(async () => undefined) }));

beforeEach(() => {
  jest.requireMock('../../src/platform/orientation').lockPortrait.mockReset().mockResolvedValue(undefined);
});
