// Calls of the camera screens: the integration kind, the camera records of the three server kinds
// and the firing of a camera's gate trigger.
import { REQUEST_PARAM_GET, REQUEST_PARAM_POST } from '@/config/AppConstants';
import type { GateTrigger } from '@/config/gateTrigger';
import type { Coordinates } from '@/platform/location';
import { requestAs, type ApiReply, type RequestContext } from '@/services/api';
import { outcomeOf, replyMessage, unreadable, type Outcome } from '@/services/apiFailure';
import { FIRING_FAILED, firingPath } from '@/shared/gateTriggers/triggerCall';
import { idSegment } from '@/services/utils';
import { log } from '@/services/log';

export type CameraContext = RequestContext & { idCondominio?: string | number | null };

const KIND_FAILED = 'Não foi possível carregar o tipo de integração das câmeras';
export const CAMERAS_FAILED = 'Não foi possível carregar as câmeras';

export type DGuardCamera = {
  codigo?: string | number | null;
  nome?: string | null;
  acionamentos?: GateTrigger[] | null;
};
export type DGuardServer = {
  url?: string | null;
  usuario?: string | null;
  senha?: string | null;
  cameras?: DGuardCamera[] | null;
};

/** A camera of an RTSP recorder or of a Segware/Digifort server. */
export type ServerCamera = {
  nome?: string | null;
  url?: string | null;
  urlSnapshot?: string | null;
  acionamentos?: GateTrigger[] | null;
  proporcao?: string | null;
};
export type DvrRecorder = { cameras?: ServerCamera[] | null };
export type SegwareDigifortServer = { usuario?: string | null; senha?: string | null; cameras?: ServerCamera[] | null };

function siteRequest(context: CameraContext, resource: string, rawText = false): Promise<ApiReply> | null {
  const id = idSegment(context.idCondominio);
  if (id === null) return null;
  return requestAs(context, { template: REQUEST_PARAM_GET, path: `/condominios/${id}/${resource}`, rawText });
}

/** A 400 of a text reply: its JSON `mensagem`, when the text is JSON. */
function textMessage(reply: ApiReply): string | null {
  try {
    return replyMessage({ ...reply, data: JSON.parse(String(reply.data)) });
  } catch {
    return null;
  }
}

/**
 * The condominium's camera integration kind, the reply text exactly as it came. 400 gives its
 * `mensagem`; any other status (401 too) fails silently; no reply gives the fixed message.
 */
export async function loadCameraKind(context: CameraContext): Promise<Outcome<string>> {
  const pending = siteRequest(context, 'tipoIntegracaoCameras', true);
  if (!pending) return { ok: false, status: 0, message: '' };
  const reply = await pending;
  if (reply.status === 200) return { ok: true, data: typeof reply.data === 'string' ? reply.data : '', status: 200 };
  if (reply.networkError) {
    log.expected('Erro ao carregar o tipo de integração das câmeras', reply.error);
    return { ok: false, status: 0, message: KIND_FAILED };
  }
  return { ok: false, status: reply.status, message: reply.status === 400 ? (textMessage(reply) ?? '') : '' };
}

const cameraRules = { message: CAMERAS_FAILED };
const record = <T>(data: unknown): T | ReturnType<typeof unreadable> =>
  data && typeof data === 'object' ? (data as T) : unreadable(cameraRules);

/** The D-Guard server record; no reply gives the fixed message with the error's text. */
export async function loadDGuardServer(context: CameraContext): Promise<Outcome<DGuardServer>> {
  const pending = siteRequest(context, 'camerasDGuard');
  if (!pending) return unreadable(cameraRules, 0);
  const reply = await pending;
  if (reply.networkError && !reply.sessionEnded) {
    return { ok: false, status: 0, message: `${CAMERAS_FAILED}: ${reply.error ?? ''}` };
  }
  return outcomeOf(reply, [200], (data) => record<DGuardServer>(data), cameraRules);
}

/** The condominium's RTSP recorders. */
export async function loadDvrs(context: CameraContext): Promise<Outcome<DvrRecorder[]>> {
  const pending = siteRequest(context, 'dvrs');
  if (!pending) return unreadable(cameraRules, 0);
  return outcomeOf(
    await pending,
    [200],
    (data) => {
      const dvrs = (data as { dvrs?: unknown } | null)?.dvrs;
      return Array.isArray(dvrs) ? (dvrs.filter((d) => d && typeof d === 'object') as DvrRecorder[]) : [];
    },
    cameraRules,
  );
}

/** The condominium's Segware/Digifort server record. */
export async function loadSegwareDigifort(context: CameraContext): Promise<Outcome<SegwareDigifortServer>> {
  const pending = siteRequest(context, 'camerasSegwareDigifort');
  if (!pending) return unreadable(cameraRules, 0);
  return outcomeOf(await pending, [200], (data) => record<SegwareDigifortServer>(data), cameraRules);
}

const MESSAGE_LIMIT = 100;

/** A text of more than 100 characters cut to its first 100 followed by "...". */
export function cutMessage(text: string): string {
  return text.length > MESSAGE_LIMIT ? `${text.slice(0, MESSAGE_LIMIT)}...` : text;
}

/** What a camera player's firing gave: success, or the failure disc's text. A 401 keeps the login. */
export type FiringResult = { ok: true } | { ok: false; message: string; loggedOut?: true };

export async function fireCameraTrigger(
  context: RequestContext,
  trigger: Pick<GateTrigger, 'id'>,
  position: Coordinates,
): Promise<FiringResult> {
  const path = firingPath(trigger.id);
  if (!path) return { ok: false, message: FIRING_FAILED };
  const reply = await requestAs(context, {
    template: REQUEST_PARAM_POST,
    path,
    body: { latitude: position.latitude, longitude: position.longitude },
  });
  if (reply.status === 200) return { ok: true };
  if (reply.sessionEnded) return { ok: false, message: '', loggedOut: true };
  if (reply.status === 400 || reply.status === 406) {
    const message = replyMessage(reply);
    return { ok: false, message: message ? cutMessage(message) : FIRING_FAILED };
  }
  return { ok: false, message: FIRING_FAILED };
}
