import { ENV } from '@/config/env';
import type { PushClient, PushData, PushDeviceState, PushHandlers, PushOpening } from './push';

export type { PushClient, PushData, PushDeviceState, PushHandlers, PushOpening };

// Browsers get no push service. Test builds expose `window.__quorviPush` so that an end-to-end
// test can play the push service: `deviceId(id)` assigns the device id, `receive(data)` delivers a
// notification in the foreground and `open(data, actionId?)` opens one.
let handlers: PushHandlers | null = null;
let pushId: string | null = null;

if (ENV.testHooks && typeof window !== 'undefined') {
  (window as unknown as { __quorviPush?: unknown }).__quorviPush = {
    deviceId(id: string) {
      pushId = id;
      handlers?.idChanged(id);
    },
    receive(data: PushData | null) {
      handlers?.received(data);
    },
    open(data: PushData | null, actionId?: string) {
      handlers?.opened({ data, actionId });
    },
  };
}

export const push: PushClient = {
  setLogLevel() {},
  initialize() {},
  async promptForPermission() {
    return false;
  },
  setHandlers(next) {
    handlers = next;
  },
  async deviceState(): Promise<PushDeviceState> {
    const permitted = typeof Notification !== 'undefined' && Notification.permission === 'granted';
    return { pushId, permitted };
  },
  clearAll() {},
};
