// The phone's position: the runtime question (the permissions module) and one high-accuracy fix
// over expo-location (the browser's geolocation on the web).
import * as Location from 'expo-location';

import { requestPermission, type PermissionStatus } from './permissions';

export type PositionFix = { coords: { latitude: number; longitude: number } };

/** Latitude and longitude as a request sends them: both numbers or both null. */
export type Coordinates = { latitude: number | null; longitude: number | null };

/** How a zero coordinate is sent: 'nonZero' treats it as no fix, 'asIs' sends it. */
export type ZeroRule = 'nonZero' | 'asIs';

export const FIX_TIMEOUT_MS = 10000;
const FIX_MAX_AGE_MS = 1000;

function timeout(ms: number): { promise: Promise<never>; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const promise = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Tempo esgotado para obter a localização')), ms);
  });
  return { promise, cancel: () => clearTimeout(timer) };
}

/**
 * One fix: a cached position of at most FIX_MAX_AGE_MS, else a fresh one with the highest accuracy,
 * failing after FIX_TIMEOUT_MS. On Android it does not ask the user to raise the accuracy mode.
 */
export async function getCurrentPositionHighAccuracy(): Promise<PositionFix> {
  const last = await Location.getLastKnownPositionAsync({ maxAge: FIX_MAX_AGE_MS });
  if (last) return last;
  const limit = timeout(FIX_TIMEOUT_MS);
  try {
    return await Promise.race([
      Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.Highest,
        distanceInterval: 10,
        mayShowUserSettingsDialog: false,
      }),
      limit.promise,
    ]);
  } finally {
    limit.cancel();
  }
}

/**
 * The location question (Android: fine and coarse location together, with its dialog texts, either
 * grant answering granted; iOS: while in use; the browser: its geolocation); it rejects when the
 * question itself fails.
 */
export function askLocationPermission(): Promise<PermissionStatus> {
  return requestPermission('location', {
    title: 'Permissão de Localização',
    message: 'Precisamosa da permissão da sua localização.',
  });
}

async function askPermission(): Promise<boolean> {
  return (await askLocationPermission()) === 'granted';
}

/** Asks the location permission (every call) and takes one fix; null when refused or on any failure. */
export async function requestLocationRuntimePermission(): Promise<PositionFix | null> {
  try {
    if (!(await askPermission())) return null;
    return await getCurrentPositionHighAccuracy();
  } catch {
    return null;
  }
}

const usable = (value: unknown, rule: ZeroRule): value is number =>
  typeof value === 'number' && Number.isFinite(value) && (rule === 'asIs' || value !== 0);

/** The coordinates of a fix, both null when there is none or one of them is unusable. */
export function coordinatesOf(fix: PositionFix | null, rule: ZeroRule): Coordinates {
  const latitude = fix?.coords?.latitude;
  const longitude = fix?.coords?.longitude;
  if (usable(latitude, rule) && usable(longitude, rule)) return { latitude, longitude };
  return { latitude: null, longitude: null };
}

/** Asks the permission, takes one fix and gives its coordinates by the rule; never fails. */
export async function currentCoordinates(rule: ZeroRule): Promise<Coordinates> {
  return coordinatesOf(await requestLocationRuntimePermission(), rule);
}
