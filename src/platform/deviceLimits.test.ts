const { isLimited } = jest.requireActual<typeof import('./deviceLimits')>('./deviceLimits');

describe('the limited-device rule', () => {
  it.each([
    ['Android 5.1.1 with 10 % free', 'android', '5.1.1', 10, 100, true],
    ['Android 5.0 with 15 % free is not', 'android', '5.0', 15, 100, false],
    ['Android 6.0 with 1 % free is not', 'android', '6.0', 1, 100, false],
    ['iOS is never', 'ios', '5.1', 1, 100, false],
    ['an unreadable version is not', 'android', null, 1, 100, false],
  ])('%s', (_case, os, version, free, total, limited) => {
    expect(isLimited(os, version, free, total)).toBe(limited);
  });
});
