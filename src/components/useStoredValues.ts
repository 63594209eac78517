import { useEffect, useState } from 'react';

import { getValues } from '@/services/StorageHelper';

/** Reads the keys once, at the first drawing; null until they are read. The keys are fixed for a screen. */
export function useStoredValues<K extends string>(keys: readonly K[]): Record<K, string | null> | null {
  const [values, setValues] = useState<Record<K, string | null> | null>(null);
  const [wanted] = useState(keys);
  useEffect(() => {
    let alive = true;
    void getValues(wanted).then((read) => {
      if (alive) setValues(read);
    });
    return () => {
      alive = false;
    };
  }, [wanted]);
  return values;
}
