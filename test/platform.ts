// In-memory stand-ins for the device facilities that have no jest implementation.

const secrets = new Map<string, string>();

export const secureStoreMock = {
  secureStore: {
    get: jest.fn(async (name: string) => secrets.get(name) ?? null),
    set: jest.fn(async (name: string, value: string) => {
      secrets.set(name, value);
    }),
    remove: jest.fn(async (name: string) => {
      secrets.delete(name);
    }),
  },
};

/** What the protected store holds, for assertions. */
export function secureEntries(): Record<string, string> {
  return Object.fromEntries(secrets);
}

export function resetPlatformMocks(): void {
  secrets.clear();
}
