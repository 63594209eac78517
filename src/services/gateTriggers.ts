// What the gate-trigger and camera screens share: the trigger record, the list, the firing with
// its permission check, the silent panic alarm, the D-Guard login and small row helpers.
import { Animated } from 'react-native';

import type { DGuardCameraRef, DvrCameraRef, GateTrigger } from '../config/gateTrigger';
import { REQUEST_PARAM_GET, REQUEST_PARAM_POST, type RequestTemplate } from '../config/AppConstants';
import { apiRequest } from './api';
import { failed, outcomeOf, success, unreadable, type Outcome } from './apiFailure';
import { dguardLogin } from './dguard';
import { rogerMorseVibration } from './deviceUtils';
import { acionar, FIRING_NOT_ALLOWED, firingPath, type FiringContext } from './triggerCall';
import { idSegment } from './utils';

export type { DGuardCameraRef, DvrCameraRef, GateTrigger };

/** The context keys the trigger calls read. */
export type TriggerContext = FiringContext & { idCondominio?: string | number | null };

/** The live view a trigger opens: 1 for its D-Guard camera (tested first), 2 for its RTSP camera. */
export function cameraView(trigger: GateTrigger): 1 | 2 | null {
  if (trigger.cameraDGuard) return 1;
  if (trigger.cameraDvr) return 2;
  return null;
}

export const TRIGGERS_FAILED = 'Não foi possível carregar os acionamentos';
export const FIRE_FAILED = 'Não foi possível disparar o acionamento';
export const CAMERA_FAILED = 'Não foi possível carregar a câmera';
export const PANIC_GUARD_MS = 5000;

const triggerRules = { message: TRIGGERS_FAILED };

/** The condominium's triggers; a 401 ends the login. */
export async function loadTriggers(context: TriggerContext, signal?: AbortSignal): Promise<Outcome<GateTrigger[]>> {
  const id = idSegment(context.idCondominio);
  if (id === null) return unreadable(triggerRules, 0);
  const reply = await contextRequest(REQUEST_PARAM_GET, `/condominios/${id}/acionamentos`, context, signal);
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

/** A call with the context's session and server choice (the request function bounds its time). */
function contextRequest(template: RequestTemplate, path: string, context: FiringContext, signal?: AbortSignal) {
  return apiRequest({
    template,
    path,
    session: context.token ?? null,
    testMode: context.testMode ?? null,
    signal,
  });
}

/** Fires a trigger when the user may; a refusal or failure comes with its text. */
export async function action(
  context: FiringContext,
  mayFire: boolean,
  trigger: GateTrigger | null | undefined,
): Promise<Outcome<true>> {
  if (!mayFire) return failed(FIRING_NOT_ALLOWED);
  const path = trigger ? firingPath(trigger.id) : null;
  if (!path) return failed(FIRE_FAILED);
  return acionar(path, context);
}

/**
 * The silent panic alarm: dropped within PANIC_GUARD_MS of the caller's last accepted panic, else
 * POST without a body; 200 vibrates and gives true, anything else gives false and shows nothing.
 */
export async function gerarPanico(
  context: FiringContext,
  idCondominio: string | number | null | undefined,
  lastPanic: number,
  now: number = Date.now(),
): Promise<boolean> {
  if (now - lastPanic < PANIC_GUARD_MS) {
    console.log('Duplo click! Desconsiderar');
    return false;
  }
  const id = idSegment(idCondominio);
  if (id === null) return false;
  const reply = await contextRequest(REQUEST_PARAM_POST, `/condominios/${id}/panicos`, context);
  if (reply.status === 200) {
    rogerMorseVibration();
    return true;
  }
  if (reply.networkError) console.log('Error: sem resposta do servidor');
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

/** A swipe row as the helpers see it. */
export type SwipeRow = { close?: () => void } | null | undefined;

/** Closes the open row, when there is one, and forgets it. */
export function closeOpenRow<R extends SwipeRow>(row: R, setOpenRow: (row: null) => void): void {
  if (!row) return;
  row.close?.();
  setOpenRow(null);
}

/** Index of the first trigger with the same id (a number equals the same id as text), or -1. */
export function getPositionOnList(trigger: Pick<GateTrigger, 'id'> | null | undefined, list: readonly GateTrigger[]) {
  if (!trigger) return -1;
  // eslint-disable-next-line eqeqeq
  return list.findIndex((item) => item != null && item.id == trigger.id);
}

export function actionAnimationStart(value: Animated.Value | null | undefined): void {
  if (!value) return;
  Animated.spring(value, { toValue: 25, speed: 2, bounciness: 2, useNativeDriver: false }).start();
}

export function actionAnimationFinish(value: Animated.Value | null | undefined): void {
  if (!value) return;
  Animated.spring(value, { toValue: 0, speed: 1, bounciness: 0, useNativeDriver: false }).start();
}

export const GateTriggerService = {
  action,
  gerarPanico,
  loadDGUARD,
  closeOpenRow,
  getPositionOnList,
  actionAnimationStart,
  actionAnimationFinish,
};
