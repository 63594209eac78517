import { useEffect, useState } from 'react';

import { COR } from '../config/AppConstants';
import { getValue } from '../services/StorageHelper';
import { getCor } from '../services/utils';

/** The icon colour of the overlays: "#FFF" until the stored site colour is read, then "#" + `getCor` of it. */
export function useStoredCor(): string {
  const [cor, setCor] = useState<string | null>('FFF');
  useEffect(() => {
    let alive = true;
    void getValue(COR).then((value) => alive && setCor(value));
    return () => {
      alive = false;
    };
  }, []);
  return `#${getCor(cor)}`;
}
