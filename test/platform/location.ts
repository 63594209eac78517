// Mock of expo-location under src/platform/location; loaded by test/setup.ts.
// The location library with a settable fix; the permission answer is the permissions mock's.
jest.mock('expo-location', () => {
  const state = { fix: null as unknown, last: null as unknown };
  return {
    __state: state,
    Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
    getLastKnownPositionAsync: jest.fn(async () => state.last),
    getCurrentPositionAsync: jest.fn(() => {
      if (state.fix === 'never') return new Promise(() => undefined);
      if (state.fix === 'fails') return Promise.reject(new Error('localização indisponível'));
      return Promise.resolve(state.fix);
    }),
  };
});

export type LocationAnswer = 'granted' | 'denied' | 'blocked' | 'fails';
export type LocationFix = { latitude: number; longitude: number } | 'fails' | 'never';

export const SAO_PAULO = { latitude: -23.5614, longitude: -46.6559 };

/** Sets what the location library answers: the permission and the fresh fix (and a cached one). */
export function setLocation(
  permission: LocationAnswer,
  fix: LocationFix = SAO_PAULO,
  last: { latitude: number; longitude: number } | null = null,
): void {
  const state = jest.requireMock('expo-location').__state;
  const { requestPermission } = jest.requireMock('@/platform/permissions');
  // A test of the real permissions module answers through the permissions library instead.
  if (!jest.isMockFunction(requestPermission)) {
    if (permission !== 'granted') throw new Error('the permission answer comes from the permissions library');
  } else if (permission === 'fails') requestPermission.mockRejectedValue(new Error('falha ao pedir a permissão'));
  else requestPermission.mockResolvedValue(permission);
  state.fix = typeof fix === 'string' ? fix : { coords: { ...fix }, timestamp: Date.now() };
  state.last = last ? { coords: { ...last }, timestamp: Date.now() } : null;
}

beforeEach(() => setLocation('granted'));
