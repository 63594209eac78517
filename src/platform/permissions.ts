import { Alert, Platform, TurboModuleRegistry, type TurboModule } from 'react-native';
import {
  PERMISSIONS,
  check,
  checkMultiple,
  checkNotifications as checkNotificationsStatus,
  openSettings,
  request,
  requestMultiple,
  requestNotifications as requestNotificationsStatus,
  type Permission,
} from 'react-native-permissions';

/** The runtime permissions the app asks for (notifications have their own calls). */
export type PermissionName = 'camera' | 'contacts' | 'location' | 'photos';

/**
 * A permission's state. On Android a check answers only granted or denied; a request answers
 * blocked once the phone will not ask again. iOS answers every state, `limited` for partial photo
 * or contacts access. `unavailable`: the device has no such facility.
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

/** Android: the explanation shown before the system prompt. */
export type Rationale = { title: string; message: string; buttonPositive?: string };

/** From this Android version the gallery is the system photo picker, which needs no permission. */
const PHOTO_PICKER_API_LEVEL = 33;

const androidVersion = () => (typeof Platform.Version === 'number' ? Platform.Version : 0);

/**
 * The phone permissions behind a name: one; or, on Android, the location pair, asked for in one
 * request as Android 12 and later expect (the user may grant the approximate position only); or
 * none, where the phone needs no permission (the photo picker).
 */
function permissionsOf(name: PermissionName): Permission[] {
  if (Platform.OS === 'ios') {
    return [
      {
        camera: PERMISSIONS.IOS.CAMERA,
        contacts: PERMISSIONS.IOS.CONTACTS,
        location: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
        photos: PERMISSIONS.IOS.PHOTO_LIBRARY,
      }[name],
    ];
  }
  switch (name) {
    case 'camera':
      return [PERMISSIONS.ANDROID.CAMERA];
    case 'contacts':
      return [PERMISSIONS.ANDROID.READ_CONTACTS];
    case 'location':
      return [PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION, PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION];
    case 'photos':
      return androidVersion() >= PHOTO_PICKER_API_LEVEL ? [] : [PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE];
  }
}

const BEST_FIRST: readonly PermissionStatus[] = ['granted', 'limited', 'denied', 'blocked', 'unavailable'];

/** The state of permissions asked for together: the best of them (either location grant is a grant). */
function bestOf(answers: Partial<Record<Permission, PermissionStatus>>): PermissionStatus {
  const statuses = Object.values(answers);
  return BEST_FIRST.find((status) => statuses.includes(status)) ?? 'unavailable';
}

// The permissions library's own native module, for the one question its multiple request lacks.
type RationaleQuestion = TurboModule & { shouldShowRequestRationale?: (permission: string) => Promise<boolean> };

/** Whether Android would explain this permission before its prompt (the user refused it once). */
async function phoneWouldExplain(permission: Permission): Promise<boolean> {
  try {
    const native = TurboModuleRegistry.get<RationaleQuestion>('RNPermissions');
    return (await native?.shouldShowRequestRationale?.(permission)) === true;
  } catch {
    return false;
  }
}

/** The rationale dialog as a single request shows it: its one button goes on to the prompt. */
function explain(rationale: Required<Rationale>): Promise<void> {
  return new Promise((resolve) =>
    Alert.alert(rationale.title, rationale.message, [{ text: rationale.buttonPositive, onPress: () => resolve() }], {
      cancelable: false,
    }),
  );
}

export async function checkPermission(name: PermissionName): Promise<PermissionStatus> {
  const wanted = permissionsOf(name);
  if (wanted.length === 0) return 'granted';
  if (wanted.length === 1) return check(wanted[0]);
  return bestOf(await checkMultiple(wanted));
}

/** Asks for the permission; the phone prompts only while it still may. */
export async function requestPermission(name: PermissionName, rationale?: Rationale): Promise<PermissionStatus> {
  const wanted = permissionsOf(name);
  const options = rationale && { buttonPositive: 'OK', ...rationale };
  if (wanted.length === 0) return 'granted';
  if (wanted.length === 1) return request(wanted[0], options);
  // The pair: explained only while neither is granted, not before the prompt for the precise position.
  if (options && bestOf(await checkMultiple(wanted)) !== 'granted' && (await phoneWouldExplain(wanted[0]))) {
    await explain(options);
  }
  return bestOf(await requestMultiple(wanted));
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
