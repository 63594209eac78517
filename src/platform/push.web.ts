import { ENV } from '../config/env';
import type { DeviceIdListener, NotificationPermission } from './push';

export type { DeviceIdListener, NotificationPermission };

/** The browser's notification permission (alert, sound and badge are one permission there). */
export async function requestNotificationPermission(): Promise<NotificationPermission> {
  if (typeof Notification === 'undefined') return 'denied';
  const answer = await Notification.requestPermission();
  return answer === 'default' ? 'undetermined' : answer;
}

// Browsers get no push device id. Test builds expose `window.__quorviPush.deviceId(id)` so
// an end-to-end test can play the part of the push client.
const listeners = new Set<DeviceIdListener>();
let lastId: string | null = null;

if (ENV.testHooks && typeof window !== 'undefined') {
  (window as unknown as { __quorviPush?: unknown }).__quorviPush = {
    deviceId(id: string) {
      lastId = id;
      listeners.forEach((listener) => listener(id));
    },
  };
}

export function subscribeDeviceId(listener: DeviceIdListener): () => void {
  listeners.add(listener);
  if (lastId) listener(lastId);
  return () => {
    listeners.delete(listener);
  };
}
