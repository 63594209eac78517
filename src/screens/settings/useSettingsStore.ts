import { useEffect, useState } from 'react';

import {
  COR,
  CORHEADER,
  NOTIFICACOESNAOLIDAS,
  TEST_MODE,
  TIPOINTEGRACAOCAMERAS,
  TOKEN,
} from '../../config/AppConstants';
import { getValues } from '../../services/StorageHelper';

/** The keys every settings screen reads at opening: the session, colours, server and footer values. */
export const FRAME_KEYS = [TOKEN, COR, CORHEADER, TEST_MODE, NOTIFICACOESNAOLIDAS, TIPOINTEGRACAOCAMERAS] as const;

export type StoredValues<K extends string> = Partial<Record<K, string | null>>;

/** Reads the frame keys and `extra` once; `ready` turns true when they are read. */
export function useSettingsStore<K extends string>(extra: readonly K[] = []) {
  const [values, setValues] = useState<StoredValues<K | (typeof FRAME_KEYS)[number]>>({});
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    void getValues([...FRAME_KEYS, ...extra]).then((v) => {
      if (!alive) return;
      setValues(v);
      setReady(true);
    });
    return () => {
      alive = false;
    };
    // The keys are fixed for a screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { values, ready };
}
