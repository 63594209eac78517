import { useEffect, useState } from 'react';

import { TEST_MODE } from '../../config/AppConstants';
import { getValue } from '../../services/StorageHelper';

/** The stored server choice, read once when the screen opens; `initial` until then. */
export function useTestMode(initial: string | null): string | null {
  const [testMode, setTestMode] = useState(initial);
  useEffect(() => {
    let alive = true;
    getValue(TEST_MODE).then((value) => {
      if (alive && value !== null) setTestMode(value);
    });
    return () => {
      alive = false;
    };
  }, []);
  return testMode;
}
