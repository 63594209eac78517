// Whether the phone is too weak to run several video decoders: an Android device below version 6
// with less than 15 % of its storage free.
import * as Device from 'expo-device';
import { Paths } from 'expo-file-system';
import { Platform } from 'react-native';

export const LIMITED_FREE_SHARE = 0.15;

/** The major number of a system version text ("5.1.1" gives 5); NaN when unreadable. */
export function majorVersion(version: string | null | undefined): number {
  const match = /^\s*(\d+)/.exec(version ?? '');
  return match ? Number(match[1]) : NaN;
}

export function isLimited(os: string, version: string | null | undefined, free: number, total: number): boolean {
  if (os !== 'android') return false;
  const major = majorVersion(version);
  return Number.isFinite(major) && major < 6 && total > 0 && free < LIMITED_FREE_SHARE * total;
}

/** Reads the storage figures and the system version; a failed read counts as not limited. */
export async function isAndroidDeviceLimited(): Promise<boolean> {
  try {
    return isLimited(Platform.OS, Device.osVersion, Paths.availableDiskSpace, Paths.totalDiskSpace);
  } catch {
    return false;
  }
}
