import { useEffect, useState } from 'react';

import { getValue } from '@/services/StorageHelper';

/** One stored key, read once when the component mounts: `initial` until the read ends, then the stored text (or null). */
export function useStoredValue(key: string, initial: string | null = null): string | null {
  const [value, setValue] = useState<string | null>(initial);
  useEffect(() => {
    let alive = true;
    void getValue(key).then((stored) => {
      if (alive) setValue(stored);
    });
    return () => {
      alive = false;
    };
  }, [key]);
  return value;
}
