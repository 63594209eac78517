import { useStoredValues } from '../../components/useStoredValues';
import {
  COR,
  CORHEADER,
  NOTIFICACOESNAOLIDAS,
  TEST_MODE,
  TIPOINTEGRACAOCAMERAS,
  TOKEN,
} from '../../config/AppConstants';

/** The keys every settings screen reads at opening: the session, colours, server and footer values. */
export const FRAME_KEYS = [TOKEN, COR, CORHEADER, TEST_MODE, NOTIFICACOESNAOLIDAS, TIPOINTEGRACAOCAMERAS] as const;

export type StoredValues<K extends string> = Partial<Record<K, string | null>>;

/** Reads the frame keys and `extra` once; `ready` turns true when they are read. */
export function useSettingsStore<K extends string>(extra: readonly K[] = []) {
  const read = useStoredValues<K | (typeof FRAME_KEYS)[number]>([...FRAME_KEYS, ...extra]);
  const values: StoredValues<K | (typeof FRAME_KEYS)[number]> = read ?? {};
  return { values, ready: read !== null };
}
