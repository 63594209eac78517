import {
  REQUEST_PARAM_DELETE,
  REQUEST_PARAM_POST_PUSH,
  TEST_MODE,
  TOKEN,
  TOKENPUSH,
  type RequestTemplate,
} from '../config/AppConstants';
import { apiRequest } from './api';
import { getValues, onValueChange } from './StorageHelper';
import { parseUserSession } from './userSession';
import { log } from './log';

const PATH = '/tokensNotification';

function userId(session: string): number | null {
  const id = parseUserSession(session)?.id;
  return typeof id === 'number' ? id : null;
}

async function send(template: RequestTemplate, session: string, testMode: string | null, token: string | null) {
  const idUsuario = userId(session);
  if (idUsuario === null) return null;
  return apiRequest({ template, path: PATH, session, testMode, body: { idUsuario, token } });
}

/** Tells the back end which push device id belongs to the signed-in user. Never raises. */
export async function Register(deviceId: string): Promise<void> {
  try {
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

/** Withdraws the registered push device id; the caller clears the store afterwards. Never raises. */
export async function Unregister(): Promise<void> {
  try {
    const stored = await getValues([TOKEN, TEST_MODE, TOKENPUSH]);
    const session = stored[TOKEN];
    if (!session) return;
    await send(REQUEST_PARAM_DELETE, session, stored[TEST_MODE], stored[TOKENPUSH]);
  } catch (error) {
    log.expected('Falha ao remover o dispositivo', String(error));
  }
}
