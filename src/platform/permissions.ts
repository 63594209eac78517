import { Platform } from 'react-native';
import {
  PERMISSIONS,
  check,
  checkNotifications as checkNotificationsStatus,
  openSettings,
  request,
  requestNotifications as requestNotificationsStatus,
  type Permission,
} from 'react-native-permissions';

/** The runtime permissions the app asks for (notifications have their own calls). */
export type PermissionName = 'camera' | 'contacts' | 'location' | 'photos';

/**
 * A permission's state. On Android a check answers only granted or denied; a request answers
 * blocked once the phone will not ask again. iOS answers every state, `limited` for partial photo
 * access. `unavailable`: the device has no such facility.
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

/** Android: the explanation shown before the system prompt. */
export type Rationale = { title: string; message: string; buttonPositive?: string };

function permissionOf(name: PermissionName): Permission {
  if (Platform.OS === 'ios') {
    return {
      camera: PERMISSIONS.IOS.CAMERA,
      contacts: PERMISSIONS.IOS.CONTACTS,
      location: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
      photos: PERMISSIONS.IOS.PHOTO_LIBRARY,
    }[name];
  }
  // Android 13 and later never grant the storage permission to an app that targets them.
  const photos =
    typeof Platform.Version === 'number' && Platform.Version >= 33
      ? PERMISSIONS.ANDROID.READ_MEDIA_IMAGES
      : PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE;
  return {
    camera: PERMISSIONS.ANDROID.CAMERA,
    contacts: PERMISSIONS.ANDROID.READ_CONTACTS,
    location: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
    photos,
  }[name];
}

export function checkPermission(name: PermissionName): Promise<PermissionStatus> {
  return check(permissionOf(name));
}

/** Asks for the permission; the phone prompts only while it still may. */
export function requestPermission(name: PermissionName, rationale?: Rationale): Promise<PermissionStatus> {
  return request(permissionOf(name), rationale && { buttonPositive: 'OK', ...rationale });
}

/** The notification permission (alert, sound and badge). */
export async function checkNotifications(): Promise<PermissionStatus> {
  return (await checkNotificationsStatus()).status;
}

export async function requestNotifications(rationale?: Rationale): Promise<PermissionStatus> {
  const answer = await requestNotificationsStatus(
    ['alert', 'sound', 'badge'],
    rationale && { buttonPositive: 'OK', ...rationale },
  );
  return answer.status;
}

/** Opens the app's page in the phone's system settings. */
export function openAppSettings(): Promise<void> {
  return openSettings('application');
}
