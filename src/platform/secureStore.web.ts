// Browsers have no protected credential store; the web build keeps secrets in sessionStorage,
// apart from the key-value store, so they end with the browser session.
import { WEB_SECURE_PREFIX as PREFIX } from '@/config/storedSession';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export const secureStore = {
  async get(name: string): Promise<string | null> {
    return storage()?.getItem(PREFIX + name) ?? null;
  },
  async set(name: string, value: string): Promise<void> {
    storage()?.setItem(PREFIX + name, value);
  },
  async remove(name: string): Promise<void> {
    storage()?.removeItem(PREFIX + name);
  },
};
