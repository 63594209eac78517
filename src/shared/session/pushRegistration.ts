import {
  REQUEST_PARAM_DELETE,
  REQUEST_PARAM_POST_PUSH,
  TEST_MODE,
  TOKEN,
  TOKENPUSH,
  type RequestTemplate,
} from '@/config/AppConstants';
import { apiRequest } from '@/services/api';
import { clearScreenContext } from '@/services/screenContext';
import { clearStorange, getValues, onValueChange } from '@/services/StorageHelper';
import { readSession } from '@/services/userSession';
import { log } from '@/services/log';

const PATH = '/tokensNotification';

function userId(session: string): number | null {
  const id = readSession(session)?.id;
  return typeof id === 'number' ? id : null;
}

/** The withdrawal's own limit: leaving never waits longer for it. */
export const WITHDRAW_TIMEOUT_MS = 5000;

async function send(
  template: RequestTemplate,
  session: string,
  testMode: string | null,
  token: string | null,
  options: { outlivesSession?: boolean; keepalive?: boolean; timeoutMs?: number } = {},
) {
  const idUsuario = userId(session);
  if (idUsuario === null) return null;
  return apiRequest({ template, path: PATH, session, testMode, body: { idUsuario, token }, ...options });
}

/** Tells the back end which push device id belongs to the signed-in user. Never raises. */
export async function Register(deviceId: string): Promise<void> {
  try {
    // Read when the push client calls, with no screen: the session and the id registered last.
    const stored = await getValues([TOKEN, TEST_MODE, TOKENPUSH]);
    const session = stored[TOKEN];
    if (!session || deviceId === stored[TOKENPUSH]) return;
    const reply = await send(REQUEST_PARAM_POST_PUSH, session, stored[TEST_MODE], deviceId);
    // Only a creation counts; anything else is tried again on the next call.
    if (reply?.status === 201) await onValueChange(TOKENPUSH, deviceId);
  } catch (error) {
    log.expected('Falha ao registrar o dispositivo', String(error));
  }
}

/**
 * Reads what the withdrawal of the push device id needs and answers the withdrawal, to be run once
 * the session is gone: bounded, sent to outlive the page, never raising.
 */
async function pushWithdrawal(): Promise<() => Promise<void>> {
  // Read at the sign-out, just before the store is emptied.
  const stored = await getValues([TOKEN, TEST_MODE, TOKENPUSH]);
  const session = stored[TOKEN];
  return async () => {
    if (!session) return;
    try {
      await send(REQUEST_PARAM_DELETE, session, stored[TEST_MODE], stored[TOKENPUSH], {
        outlivesSession: true,
        keepalive: true,
        timeoutMs: WITHDRAW_TIMEOUT_MS,
      });
    } catch (error) {
      log.expected('Falha ao remover o dispositivo', error);
    }
  };
}

/** Withdraws the registered push device id. Never raises. */
export async function Unregister(): Promise<void> {
  await (
    await pushWithdrawal()
  )();
}

/**
 * Leaves: the local session goes first (its requests aborted, the login keys removed), and the
 * answer withdraws the push id afterwards, so leaving never waits on the network.
 */
export async function signOut(): Promise<() => Promise<void>> {
  const withdraw = await pushWithdrawal();
  void clearStorange();
  clearScreenContext();
  return withdraw;
}
