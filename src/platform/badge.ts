import { checkNotifications } from './permissions';
import { push } from './push';

// The app-icon badge. Its permission is the notification permission. The push client resets the
// badge with the app's notifications, which also serves as the launcher and iOS badge setters.

/** Whether the app may show a badge. */
export async function requestBadgePermission(): Promise<boolean> {
  const status = await checkNotifications();
  return status === 'granted' || status === 'limited';
}

/** Sets the badge count; only 0 (clear) is supported. */
export async function setBadgeCount(count: number): Promise<void> {
  if (count !== 0) throw new Error('Só é possível zerar o contador do ícone');
  push.clearAll();
}

/** The platform's own way to reset the badge, for when the count cannot be set. */
export async function resetPlatformBadge(): Promise<void> {
  push.clearAll();
}
