// Mock of src/platform/appRestart; loaded by test/setup.ts.

jest.mock('@/platform/appRestart', () => ({ restartApp: jest.fn(async () => undefined) }));

/** The mocked restart of the application. */
export function restartAppMock(): jest.Mock {
  return require('@/platform/appRestart').restartApp as jest.Mock;
}
