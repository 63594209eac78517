// Mock of src/platform/appRestart; loaded by test/setup.ts.

jest.mock('../../src/platform/appRestart', () => ({ restartApp: jest.fn(async () => undefined) }));

/** The mocked restart of the application. */
export function restartAppMock(): jest.Mock {
  return require('../../src/platform/appRestart').restartApp as jest.Mock;
}
