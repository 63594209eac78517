// Platform mocks of this area; loaded by test/setup.ts.

jest.mock('../../src/platform/appInfo', () => ({ getApplicationName: jest.fn() }));
jest.mock('../../src/platform/vibration', () => ({ vibrate: jest.fn() }));
jest.mock('../../src/platform/share', () => ({ shareContent: jest.fn() }));
jest.mock('../../src/platform/linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
jest.mock('../../src/platform/clipboard', () => ({ copyText: jest.fn(), readText: jest.fn() }));
jest.mock('../../src/platform/inAppUpdate', () => {
  // One client for the whole run, as the application makes it once.
  const client = { checkNeedsUpdate: jest.fn(), startUpdate: jest.fn() };
  return { createUpdateClient: jest.fn(() => client) };
});

/** Defaults: the product's name, a share sheet that shares, every URL openable, no update. */
export function resetUtilsMocks(): void {
  const appInfo = jest.requireMock('../../src/platform/appInfo');
  const vibration = jest.requireMock('../../src/platform/vibration');
  const share = jest.requireMock('../../src/platform/share');
  const linking = jest.requireMock('../../src/platform/linking');
  const clipboard = jest.requireMock('../../src/platform/clipboard');
  const update = jest.requireMock('../../src/platform/inAppUpdate').createUpdateClient({ debug: false });

  appInfo.getApplicationName.mockReset().mockReturnValue('Quorvi');
  vibration.vibrate.mockReset();
  share.shareContent.mockReset().mockResolvedValue('sharedAction');
  linking.canOpenURL.mockReset().mockResolvedValue(true);
  linking.openURL.mockReset().mockResolvedValue(undefined);
  clipboard.copyText.mockReset().mockResolvedValue(undefined);
  clipboard.readText.mockReset().mockResolvedValue('');
  update.checkNeedsUpdate.mockReset().mockResolvedValue({ shouldUpdate: false });
  update.startUpdate.mockReset().mockResolvedValue(undefined);
}

resetUtilsMocks();
beforeEach(resetUtilsMocks);
