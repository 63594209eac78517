import { useEffect, useState } from 'react';

import { TEST_MODE } from '../../config/AppConstants';
import { getValue } from '../../services/StorageHelper';

/** The stored server choice, read once when the screen opens; null (the production server) until then. */
export function useTestMode(): string | null {
  const [testMode, setTestMode] = useState<string | null>(null);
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
