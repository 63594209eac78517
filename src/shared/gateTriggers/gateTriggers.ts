// The gate-trigger calls every area shares: the trigger record, the list, the firing with its
// permission check, the silent panic alarm and the D-Guard login.
import type { DGuardCameraRef, DvrCameraRef, GateTrigger } from '@/config/gateTrigger';
import { REQUEST_PARAM_GET, REQUEST_PARAM_POST } from '@/config/AppConstants';
import { requestAs, type RequestContext } from '@/services/api';
import { failed, outcomeOf, success, unreadable, type Outcome } from '@/services/apiFailure';
import { dguardLogin } from '@/shared/cameras/dguard';
import { rogerMorseVibration } from '@/services/deviceUtils';
import { log } from '@/services/log';
import { idSegment } from '@/services/utils';
import { actionAnimationFinish, actionAnimationStart, closeOpenRow, getPositionOnList } from './swipeRows';
import { acionar, bookingFiringPath, deliveryFiringPath, FIRING_NOT_ALLOWED, firingPath } from './triggerCall';

export type { DGuardCameraRef, DvrCameraRef, GateTrigger };

/** The context keys the trigger calls read. */
export type TriggerContext = RequestContext & { idCondominio?: string | number | null };

/** Where a firing goes: the trigger screens, a booking event's triggers or a delivery pickup's. */
export type FiringRoute =
  { kind: 'plain' } | { kind: 'booking'; eventId: unknown } | { kind: 'delivery'; deliveryId: unknown };

export const PLAIN_FIRING: FiringRoute = { kind: 'plain' };

/** The firing path of a trigger on a route, or null when an id is not a whole number. */
function routePath(route: FiringRoute, triggerId: unknown): string | null {
  switch (route.kind) {
    case 'booking':
      return bookingFiringPath(triggerId, route.eventId);
    case 'delivery':
      return deliveryFiringPath(triggerId, route.deliveryId);
    default:
      return firingPath(triggerId);
  }
}

/** The live view a trigger opens: 1 for its D-Guard camera (tested first), 2 for its RTSP camera. */
export function cameraView(trigger: GateTrigger): 1 | 2 | null {
  if (trigger.cameraDGuard) return 1;
  if (trigger.cameraDvr) return 2;
  return null;
}

export const TRIGGERS_FAILED = 'Não foi possível carregar os acionamentos';
const FIRE_FAILED = 'Não foi possível disparar o acionamento';
const CAMERA_FAILED = 'Não foi possível carregar a câmera';
export const NO_CAMERA_PRIVILEGE = 'Você não tem privilégios para visualizar a câmera';
/** The panic guard of the trigger screens. */
export const PANIC_GUARD_MS = 5000;

const triggerRules = { message: TRIGGERS_FAILED };

/** The condominium's triggers; a 401 ends the login. */
export async function loadTriggers(context: TriggerContext, signal?: AbortSignal): Promise<Outcome<GateTrigger[]>> {
  const id = idSegment(context.idCondominio);
  if (id === null) return unreadable(triggerRules, 0);
  const reply = await requestAs(context, {
    template: REQUEST_PARAM_GET,
    path: `/condominios/${id}/acionamentos`,
    signal,
  });
  return outcomeOf(
    reply,
    [200],
    (data) =>
      Array.isArray(data)
        ? (data.filter((t) => t && typeof t === 'object') as GateTrigger[])
        : unreadable(triggerRules),
    triggerRules,
  );
}

/** Fires a trigger when the user may; a refusal or failure comes with its text. */
export async function action(
  context: RequestContext,
  mayFire: boolean,
  trigger: GateTrigger | null | undefined,
  route: FiringRoute = PLAIN_FIRING,
): Promise<Outcome<true>> {
  if (!mayFire) return failed(FIRING_NOT_ALLOWED);
  const path = trigger ? routePath(route, trigger.id) : null;
  if (!path) return failed(FIRE_FAILED);
  return acionar(path, context);
}

/**
 * The one double-press rule of the panic buttons: a panic within `guardMs` of `last` is dropped
 * (and logged). A guard of 0 drops nothing.
 */
export function panicTooSoon(last: number, guardMs: number, now: number = Date.now()): boolean {
  if (guardMs > 0 && now - last < guardMs) {
    log.expected('Duplo click! Desconsiderar');
    return true;
  }
  return false;
}

/**
 * The silent panic alarm: dropped within `guardMs` (PANIC_GUARD_MS unless told) of `lastPanic`,
 * else POST without a body; 200 vibrates and gives true, anything else gives false and shows nothing.
 */
export async function gerarPanico(
  context: RequestContext,
  idCondominio: string | number | null | undefined,
  lastPanic: number,
  now: number = Date.now(),
  guardMs: number = PANIC_GUARD_MS,
): Promise<boolean> {
  if (panicTooSoon(lastPanic, guardMs, now)) return false;
  const id = idSegment(idCondominio);
  if (id === null) return false;
  const reply = await requestAs(context, { template: REQUEST_PARAM_POST, path: `/condominios/${id}/panicos` });
  if (reply.status === 200) {
    rogerMorseVibration();
    return true;
  }
  if (reply.networkError) log.expected('Error: sem resposta do servidor');
  return false;
}

/**
 * Logs in to the D-Guard server of a record's camera and gives the session id (null when the reply
 * has none). Nothing is sent without user, password and address: a failure with nothing to show;
 * no reply is a failure with CAMERA_FAILED.
 */
export async function loadDGUARD(
  record: { cameraDGuard?: DGuardCameraRef | null } | null | undefined,
): Promise<Outcome<string | null>> {
  const camera = record?.cameraDGuard;
  if (!camera || !camera.usuario || !camera.senha || !camera.urlGlobal) return failed('');
  const login = await dguardLogin(camera.urlGlobal, camera.usuario, camera.senha);
  if (!login.reached) return failed(CAMERA_FAILED);
  return success(login.sessionId, login.status);
}

/** @public */
export const GateTriggerService = {
  action,
  gerarPanico,
  loadDGUARD,
  closeOpenRow,
  getPositionOnList,
  actionAnimationStart,
  actionAnimationFinish,
};
