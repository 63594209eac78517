import { ENV } from '@/config/env';
import type { PermissionName, PermissionStatus, Rationale } from './permissions';

export type { PermissionName, PermissionStatus, Rationale };

// The browser's permissions: camera, location and notifications exist; contacts and the photo
// library do not. A browser that refused does not ask again, so its "denied" reads as blocked.
type Answerable = PermissionName | 'notifications';

// Test builds: `window.__quorviPermissions.answer(name, status)` makes the checks and requests of
// one permission answer that status, `answer(name, null)` undoes it.
const forced = new Map<Answerable, PermissionStatus>();
if (ENV.testHooks && typeof window !== 'undefined') {
  (window as unknown as { __quorviPermissions?: unknown }).__quorviPermissions = {
    answer(name: Answerable, status: PermissionStatus | null) {
      if (status) forced.set(name, status);
      else forced.delete(name);
    },
  };
}

const QUERY_NAMES: Partial<Record<Answerable, string>> = {
  camera: 'camera',
  location: 'geolocation',
  notifications: 'notifications',
};

function fromBrowser(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  return 'denied';
}

async function query(name: Answerable): Promise<PermissionStatus> {
  const queryName = QUERY_NAMES[name];
  if (!queryName || typeof navigator === 'undefined' || !navigator.permissions) return 'unavailable';
  const status = await navigator.permissions.query({ name: queryName as PermissionDescriptor['name'] });
  return fromBrowser(status.state);
}

async function ask(name: Answerable): Promise<PermissionStatus> {
  switch (name) {
    case 'camera': {
      if (!navigator.mediaDevices?.getUserMedia) return 'unavailable';
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ video: true });
        stream.getTracks().forEach((track) => track.stop());
        return 'granted';
      } catch {
        return query('camera');
      }
    }
    case 'location':
      if (!navigator.geolocation) return 'unavailable';
      return new Promise((resolve) =>
        navigator.geolocation.getCurrentPosition(
          () => resolve('granted'),
          () => resolve(query('location')),
          { timeout: 10000 },
        ),
      );
    case 'notifications':
      if (typeof Notification === 'undefined') return 'unavailable';
      return fromBrowser(await Notification.requestPermission());
    default:
      return 'unavailable';
  }
}

export async function checkPermission(name: PermissionName): Promise<PermissionStatus> {
  return forced.get(name) ?? query(name);
}

export async function requestPermission(name: PermissionName, _rationale?: Rationale): Promise<PermissionStatus> {
  return forced.get(name) ?? ask(name);
}

export async function checkNotifications(): Promise<PermissionStatus> {
  return forced.get('notifications') ?? query('notifications');
}

export async function requestNotifications(_rationale?: Rationale): Promise<PermissionStatus> {
  return forced.get('notifications') ?? ask('notifications');
}

/** Browsers have no page of the site's settings to open. */
export async function openAppSettings(): Promise<void> {}
