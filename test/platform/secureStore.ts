// Mock of src/platform/secureStore; loaded by test/setup.ts.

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

jest.mock('@/platform/secureStore', () => require('./secureStore').secureStoreMock);

/** What the protected store holds, for assertions. */
export function secureEntries(): Record<string, string> {
  return Object.fromEntries(secrets);
}

export function resetSecureStore(): void {
  secrets.clear();
}
