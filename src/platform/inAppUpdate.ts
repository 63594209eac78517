// The store's in-app update service. No maintained Expo module of it is installed, so this layer
// reports the installed version as current and never starts an update.

export type UpdateCheck = {
  shouldUpdate: boolean;
  storeVersion?: string;
  reason?: string;
};

export type UpdateStart = {
  /** Android: download while the user keeps using the application. */
  flexible: boolean;
};

export type UpdateClient = {
  checkNeedsUpdate(): Promise<UpdateCheck>;
  startUpdate(options: UpdateStart): Promise<void>;
};

export function createUpdateClient(_options: { debug: boolean }): UpdateClient {
  return {
    async checkNeedsUpdate() {
      return { shouldUpdate: false, reason: 'no in-app update service' };
    },
    async startUpdate() {},
  };
}
