import { LOGOUT_KEYS, TOKEN, TOUCHIDPASSWORD } from '@/config/storeKeys';
import {
  isTokenPlaceholder,
  SESSION_TOKEN_SECRET,
  TOKEN_IN_SECURE_STORE,
  tokenPlaceholder,
} from '@/config/storedSession';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import { endGeneration } from './sessionGeneration';
import { log } from './log';
import { readSession, type UserSession } from './userSession';

// The session record's bearer token rests in the protected store; the key-value store keeps the
// rest of the record. Callers see the record whole. The text is read as a record by `readSession`
// of userSession.ts, the one parser of it.

// Every store operation runs in issue order, so a read issued after a write or a removal
// sees its effect even when the writer did not wait.
let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const run = tail.then(operation, operation);
  tail = run.catch(() => undefined);
  return run;
}

type WriteListener = (keys: readonly string[]) => void;
const writeListeners = new Set<WriteListener>();

/** Hears the keys of every write and removal once it is done (or has failed); answers the unsubscribe. */
export function onStoreWrite(listener: WriteListener): () => void {
  writeListeners.add(listener);
  return () => writeListeners.delete(listener);
}

/** A write in the queue that tells the listeners its keys when it ends, whatever its result. */
function enqueueWrite(keys: readonly string[], operation: () => Promise<void>): Promise<void> {
  return enqueue(operation).finally(() => writeListeners.forEach((listener) => listener(keys)));
}

/** The session text as it rests: the token split off the record, which holds its stand-in. */
function splitSession(text: string): { record: string; token: string | null } {
  const parsed = readSession(text);
  // not a record with a token: stored as it stands
  if (!parsed || !('token' in parsed)) return { record: text, token: null };
  const { token, ...rest } = parsed;
  if (token == null) return { record: JSON.stringify(rest), token: null };
  return { record: JSON.stringify({ ...rest, token: tokenPlaceholder(String(token)) }), token: String(token) };
}

/** The stored session text with its token joined back from the protected store. */
async function readStoredSession(): Promise<string | null> {
  const record = await keyValueStore.get(TOKEN);
  if (!record) return record;
  const parsed = readSession(record);
  if (!parsed || typeof parsed.token !== 'string') return record;
  const placeholder = parsed.token;
  if (!isTokenPlaceholder(placeholder)) return record;
  // A session whose token is gone from the protected store (a new browser session) is no session;
  // so is one whose token belongs to another record (another tab's login).
  const token = await secureStore.get(SESSION_TOKEN_SECRET);
  if (token == null) return null;
  if (placeholder !== TOKEN_IN_SECURE_STORE && placeholder !== tokenPlaceholder(token)) return null;
  return JSON.stringify({ ...parsed, token });
}

async function writeSession(text: string): Promise<void> {
  const { record, token } = splitSession(text);
  if (token == null) await secureStore.remove(SESSION_TOKEN_SECRET);
  else await secureStore.set(SESSION_TOKEN_SECRET, token);
  await keyValueStore.set(TOKEN, record);
}

async function removeSession(): Promise<void> {
  await secureStore.remove(SESSION_TOKEN_SECRET);
  await keyValueStore.remove(TOKEN);
}

/** Reads one key; absent keys and store failures read as null. */
export function getValue(key: string): Promise<string | null> {
  return enqueue(() => (key === TOKEN ? readStoredSession() : keyValueStore.get(key))).catch(() => null);
}

/** Reads several keys at once, in one queue slot. */
export function getValues<K extends string>(keys: readonly K[]): Promise<Record<K, string | null>> {
  return enqueue(async () => {
    const out = {} as Record<K, string | null>;
    for (const key of keys) {
      try {
        out[key] = key === TOKEN ? await readStoredSession() : await keyValueStore.get(key);
      } catch {
        out[key] = null;
      }
    }
    return out;
  });
}

export function onValueChange(key: string, value: string): Promise<void> {
  return enqueueWrite([key], () => (key === TOKEN ? writeSession(value) : keyValueStore.set(key, value))).catch(
    (error: unknown) => {
      log.error(`Erro ao gravar a chave ${key}`, error);
    },
  );
}

export function onValueRemove(key: string): Promise<void> {
  return enqueueWrite([key], () => (key === TOKEN ? removeSession() : keyValueStore.remove(key))).catch(
    (error: unknown) => {
      log.error(`Erro ao remover a chave ${key}`, error);
    },
  );
}

/**
 * Reads a key and writes back what `change` makes of it, in one queue slot, so that no other
 * store operation runs between the two; `change` answering null writes nothing.
 */
export function updateValue(key: string, change: (current: string | null) => string | null): Promise<void> {
  return enqueueWrite([key], async () => {
    const current = key === TOKEN ? await readStoredSession() : await keyValueStore.get(key);
    const next = change(current);
    if (next === null) return;
    await (key === TOKEN ? writeSession(next) : keyValueStore.set(key, next));
  }).catch((error: unknown) => {
    log.error(`Erro ao atualizar a chave ${key}`, error);
  });
}

/**
 * Ends the session in force (its requests are aborted, its late replies write nothing) and removes
 * the login keys; the kept keys (e-mail, server, lock bookkeeping, nouns) stay.
 */
export function clearStorange(): Promise<void> {
  endGeneration();
  return enqueueWrite(LOGOUT_KEYS, async () => {
    await secureStore.remove(SESSION_TOKEN_SECRET).catch(() => undefined);
    await keyValueStore.removeMany(LOGOUT_KEYS);
  }).catch(() => undefined);
}

/** The stored session record, or null when nobody is signed in or it cannot be read. */
export async function readUserSession(): Promise<UserSession | null> {
  return readSession(await getValue(TOKEN));
}

export function getTouchIdPassword(): Promise<string | null> {
  return enqueue(() => secureStore.get(TOUCHIDPASSWORD)).catch(() => null);
}

export function setTouchIdPassword(password: string): Promise<void> {
  return enqueue(() => secureStore.set(TOUCHIDPASSWORD, password)).catch((error: unknown) => {
    log.error('Erro ao gravar a senha da biometria', error);
  });
}

/** Starts the removal of the biometric password and returns without waiting for it. */
export function clearTouchIdPasswordStorange(): void {
  enqueue(() => secureStore.remove(TOUCHIDPASSWORD)).catch((error: unknown) => {
    log.error('Erro ao remover a senha da biometria', error);
  });
}
