// The stored keys of the session in force, read once and again after each write of one of them.
// The store stays the truth; this is its last read, shared by every screen.
import {
  COR,
  CORDESTAQUE,
  CORHEADER,
  CONDOMINIO,
  DESCRICAO_AGENTE_PRINCIPAL,
  DESCRICAO_AGENTE_PRINCIPAL_PLURAL,
  DESCRICAO_BLOCO,
  DESCRICAO_LICENCA,
  DESCRICAO_UNIDADE,
  IDBLOCO,
  IDCONDOMINIO,
  IDIMOVEL,
  IDIMOVELLOGIN,
  IDMORADIAPREFERENCIAL,
  IMOVEL,
  PERFIL,
  QTDEBLOCOS,
  TEST_MODE,
  TIPOINTEGRACAOCAMERAS,
  TOKEN,
  USUARIO,
} from '@/config/storeKeys';
import { getValues, onStoreWrite } from './StorageHelper';

const SESSION_KEYS = [
  TOKEN,
  TEST_MODE,
  USUARIO,
  PERFIL,
  IDCONDOMINIO,
  CONDOMINIO,
  QTDEBLOCOS,
  IDIMOVEL,
  IMOVEL,
  IDBLOCO,
  IDIMOVELLOGIN,
  IDMORADIAPREFERENCIAL,
  TIPOINTEGRACAOCAMERAS,
  COR,
  CORHEADER,
  CORDESTAQUE,
  DESCRICAO_UNIDADE,
  DESCRICAO_BLOCO,
  DESCRICAO_AGENTE_PRINCIPAL,
  DESCRICAO_AGENTE_PRINCIPAL_PLURAL,
  DESCRICAO_LICENCA,
] as const;

type SessionKey = (typeof SESSION_KEYS)[number];
export type SessionValues = Readonly<Record<SessionKey, string | null>>;

const ours = new Set<string>(SESSION_KEYS);
const listeners = new Set<() => void>();
let snapshot: SessionValues | null = null;
let reading: Promise<unknown> | null = null;
let reads = 0;

function same(a: SessionValues | null, b: SessionValues): boolean {
  return !!a && SESSION_KEYS.every((key) => a[key] === b[key]);
}

/**
 * Reads the keys again. Reads run in the store's queue, so the last one asked answers last and
 * sees every write before it; an older read that ends later is dropped.
 */
export function readSessionValues(): Promise<SessionValues> {
  const read = ++reads;
  const run = getValues(SESSION_KEYS).then((values) => {
    if (read !== reads || same(snapshot, values)) return values;
    snapshot = values;
    listeners.forEach((listener) => listener());
    return values;
  });
  reading = run;
  return run;
}

/** The last read, or null before the first one has ended. */
export function sessionValues(): SessionValues | null {
  return snapshot;
}

/** The first read, asked once; later writes read again by themselves. */
export function subscribeSessionValues(listener: () => void): () => void {
  listeners.add(listener);
  if (!snapshot && !reading) void readSessionValues();
  return () => listeners.delete(listener);
}

// A write of one of the keys: read again for the screens that show them; with none, the read waits
// for the next one.
onStoreWrite((keys) => {
  if (!keys.some((key) => ours.has(key))) return;
  if (listeners.size > 0) void readSessionValues();
  else forgetSessionValues();
});

/** Forgets the last read, for a store emptied behind the helpers' back (the tests' set-up). */
export function forgetSessionValues(): void {
  snapshot = null;
  reading = null;
  reads += 1;
}
