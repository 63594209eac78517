// Stand-in for the shared location module (src/platform/location) of the gate triggers, with the
// names this area uses from it; the occurrence screen imports these and nothing else.
import { requestPermission, type PermissionStatus } from '../../platform/permissions';

export type PositionFix = { coords: { latitude: number; longitude: number } };
export type Coordinates = { latitude: number | null; longitude: number | null };
export type ZeroRule = 'nonZero' | 'asIs';

export const FIX_TIMEOUT_MS = 10000;
export const FIX_MAX_AGE_MS = 1000;

/** Asks the location permission (Android: fine location with its dialog; iOS: while in use). */
export function askLocationPermission(): Promise<PermissionStatus> {
  return requestPermission('location', {
    title: 'Permissão de Localização',
    message: 'Precisamosa da permissão da sua localização.',
  });
}

/** One high-accuracy fix of at most FIX_MAX_AGE_MS, failing after FIX_TIMEOUT_MS. */
export function getCurrentPositionHighAccuracy(): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geolocation) {
      reject(new Error('Localização indisponível'));
      return;
    }
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ coords: { latitude: coords.latitude, longitude: coords.longitude } }),
      (error) => reject(new Error(error.message)),
      { enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS, maximumAge: FIX_MAX_AGE_MS },
    );
  });
}

/** The coordinates of a fix, both null without one; 'asIs' keeps a zero. */
export function coordinatesOf(fix: PositionFix | null, rule: ZeroRule): Coordinates {
  const { latitude, longitude } = fix?.coords ?? {};
  const usable = (v: unknown): v is number =>
    typeof v === 'number' && Number.isFinite(v) && (rule === 'asIs' || v !== 0);
  return usable(latitude) && usable(longitude) ? { latitude, longitude } : { latitude: null, longitude: null };
}
