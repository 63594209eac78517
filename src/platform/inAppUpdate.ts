import { ENV } from '@/config/env';

// The store's in-app update service. No maintained Expo module of it is installed, so this layer
// reports the installed version as current and never starts an update.

export type UpdateCheck = {
  shouldUpdate: boolean;
  storeVersion?: string;
  reason?: string;
};

type UpdateStart = {
  /** Android: download while the user keeps using the application. */
  flexible: boolean;
};

export type UpdateClient = {
  checkNeedsUpdate(): Promise<UpdateCheck>;
  startUpdate(options: UpdateStart): Promise<void>;
};

// Test builds: `window.__quorviUpdate.available(true)` makes the check report an update, and
// `started()` tells how many updates were started since.
const testUpdate = { available: false, started: 0 };
if (ENV.testHooks && typeof window !== 'undefined') {
  (window as unknown as { __quorviUpdate?: unknown }).__quorviUpdate = {
    available(value: boolean) {
      testUpdate.available = value;
    },
    started: () => testUpdate.started,
  };
}

export function createUpdateClient(_options: { debug: boolean }): UpdateClient {
  return {
    async checkNeedsUpdate() {
      if (testUpdate.available) return { shouldUpdate: true };
      return { shouldUpdate: false, reason: 'no in-app update service' };
    },
    async startUpdate() {
      testUpdate.started += 1;
    },
  };
}
