import * as Notifications from 'expo-notifications';

/** Listener told the device's push id once the push client reports one. */
export type DeviceIdListener = (deviceId: string) => void;

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** Asks for the notification permission with alert, sound and badge. */
export async function requestNotificationPermission(): Promise<NotificationPermission> {
  const { status } = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowSound: true, allowBadge: true },
  });
  return status as NotificationPermission;
}

// The push client is not part of this build yet: no device id is ever reported.
export function subscribeDeviceId(_listener: DeviceIdListener): () => void {
  return () => undefined;
}
