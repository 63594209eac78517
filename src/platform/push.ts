import {
  LogLevel,
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type PushSubscriptionChangedState,
} from 'react-native-onesignal';

/** The extra data the back end puts into a notification (all fields optional). */
export type PushData = Record<string, unknown>;

/** An opened notification: its extra data and the id of the action button pressed, if any. */
export type PushOpening = { data: PushData | null; actionId?: string };

export type PushHandlers = {
  /** A notification arrived while the app is in the foreground; it is displayed afterwards. */
  received: (data: PushData | null) => void;
  /** The user opened a notification. */
  opened: (opening: PushOpening) => void;
  /** The push service assigned (or changed) the device's push id. */
  idChanged: (pushId: string) => void;
};

/** What the push client reports of the device. */
export type PushDeviceState = { pushId: string | null; permitted: boolean };

export type PushClient = {
  /** Log levels from 0 (none) to 6 (verbose), for the log and for on-screen alerts. */
  setLogLevel(log: number, alert: number): void;
  initialize(appId: string): void;
  /** iOS: asks the user for the push permission through the client; answers whether it was given. */
  promptForPermission(): Promise<boolean>;
  /** Installs the handlers in place of any installed before. */
  setHandlers(handlers: PushHandlers): void;
  deviceState(): Promise<PushDeviceState>;
  /** Removes the app's notifications, which also resets the app-icon badge. */
  clearAll(): void;
};

function dataOf(notification: { additionalData?: object } | undefined): PushData | null {
  const data = notification?.additionalData;
  return data && typeof data === 'object' ? (data as PushData) : null;
}

let installed: {
  foreground: (event: NotificationWillDisplayEvent) => void;
  click: (event: NotificationClickEvent) => void;
  change: (event: PushSubscriptionChangedState) => void;
} | null = null;

export const push: PushClient = {
  setLogLevel(log, alert) {
    OneSignal.Debug.setLogLevel(log as LogLevel);
    OneSignal.Debug.setAlertLevel(alert as LogLevel);
  },
  initialize(appId) {
    OneSignal.initialize(appId);
  },
  promptForPermission() {
    return OneSignal.Notifications.requestPermission(false);
  },
  setHandlers(handlers) {
    if (installed) {
      OneSignal.Notifications.removeEventListener('foregroundWillDisplay', installed.foreground);
      OneSignal.Notifications.removeEventListener('click', installed.click);
      OneSignal.User.pushSubscription.removeEventListener('change', installed.change);
    }
    installed = {
      // Not prevented: the notification is displayed as usual.
      foreground: (event) => handlers.received(dataOf(event.getNotification())),
      click: (event) => handlers.opened({ data: dataOf(event.notification), actionId: event.result?.actionId }),
      change: (event) => {
        if (event.current?.id) handlers.idChanged(event.current.id);
      },
    };
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', installed.foreground);
    OneSignal.Notifications.addEventListener('click', installed.click);
    OneSignal.User.pushSubscription.addEventListener('change', installed.change);
  },
  async deviceState() {
    const [pushId, permitted] = await Promise.all([
      OneSignal.User.pushSubscription.getIdAsync(),
      OneSignal.Notifications.getPermissionAsync(),
    ]);
    return { pushId: pushId || null, permitted };
  },
  clearAll() {
    OneSignal.Notifications.clearAll();
  },
};
