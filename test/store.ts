import { getValue, onValueChange } from '@/services/StorageHelper';

/** Writes several keys through the store helpers. */
export async function seedStore(values: Record<string, string>): Promise<void> {
  await Promise.all(Object.entries(values).map(([key, value]) => onValueChange(key, value)));
}

export async function readStore(keys: string[]): Promise<Record<string, string | null>> {
  const out: Record<string, string | null> = {};
  for (const key of keys) out[key] = await getValue(key);
  return out;
}
