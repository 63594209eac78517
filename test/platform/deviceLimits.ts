// Mock of src/platform/deviceLimits; loaded by test/setup.ts.
jest.mock('@/platform/deviceLimits', () => ({ isAndroidDeviceLimited: jest.fn(async () => false) }));

/** Makes the next players see a limited device (or not). */
export function setDeviceLimited(limited: boolean): void {
  jest.requireMock('@/platform/deviceLimits').isAndroidDeviceLimited.mockResolvedValue(limited);
}

beforeEach(() => setDeviceLimited(false));
