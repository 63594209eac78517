// Firing a gate, door or locker output with the phone's position.
import { REQUEST_PARAM_POST } from '@/config/AppConstants';
import { currentCoordinates, type Coordinates, type ZeroRule } from '@/platform/location';
import { requestAs, type ApiReply, type RequestContext } from '@/services/api';
import { failed, replyMessage, success, type Outcome } from '@/services/apiFailure';
import { log } from '@/services/log';
import { idSegment } from '@/services/utils';

export const FIRING_FAILED = 'Não foi possível executar o acionamento';
export const FIRING_NOT_ALLOWED = 'Você não tem permissão para disparar esse acionamento';
const FIRING_NOT_FOUND = 'Acionamento não encontrado';

/** "/acionamentos/{id}/disparos", or null for an id that is not a whole number. */
export function firingPath(triggerId: unknown): string | null {
  const id = idSegment(triggerId);
  return id === null ? null : `/acionamentos/${id}/disparos`;
}

/** The firing of a trigger for a booking event. */
export function bookingFiringPath(triggerId: unknown, eventId: unknown): string | null {
  const id = idSegment(triggerId);
  const event = idSegment(eventId);
  return id === null || event === null ? null : `/acionamentos/${id}/disparosAgendamento/${event}`;
}

/** The firing of a trigger for a delivery pickup. */
export function deliveryFiringPath(triggerId: unknown, deliveryId: unknown): string | null {
  const id = idSegment(triggerId);
  const delivery = idSegment(deliveryId);
  return id === null || delivery === null ? null : `/acionamentos/${id}/disparosCorrespondencia/${delivery}`;
}

/**
 * The request part every firing shares: one position fix by the caller's zero rule, then POST of
 * exactly `{latitude, longitude}` with a fresh POST template. The caller reads the reply its own way.
 */
export async function sendFiring(
  path: string,
  context: RequestContext,
  zero: ZeroRule,
): Promise<{ reply: ApiReply; position: Coordinates }> {
  const position = await currentCoordinates(zero);
  const body: Coordinates = { latitude: position.latitude, longitude: position.longitude };
  const reply = await requestAs(context, { template: REQUEST_PARAM_POST, path, body });
  return { reply, position };
}

/** What a firing reply means for the trigger screens; a 401 does not end the login here. */
export function firingOutcome(reply: ApiReply): Outcome<true> {
  // a logout cut the firing short: the user is leaving, nothing to show
  if (reply.sessionEnded) return { ok: false, status: 0, message: '', loggedOut: true };
  const fail = (message: string) => failed(message, reply.status);
  switch (reply.status) {
    case 200:
      return success(true as const, 200);
    case 400:
    case 406:
      return fail(replyMessage(reply) ?? FIRING_FAILED);
    case 401:
      return fail(FIRING_NOT_ALLOWED);
    case 404:
      return fail(FIRING_NOT_FOUND);
    default:
      return fail(FIRING_FAILED);
  }
}

/**
 * Fires a trigger: a success when the server answered 200, otherwise the failure with its text.
 * A missing fix or a zero coordinate sends both coordinates as null. Never throws.
 */
export async function acionar(path: string | null, context: RequestContext): Promise<Outcome<true>> {
  try {
    if (!path) return failed(FIRING_FAILED);
    const { reply } = await sendFiring(path, context, 'nonZero');
    return firingOutcome(reply);
  } catch (error) {
    log.expected('Erro ao acionar', String(error));
    return failed(FIRING_FAILED);
  }
}

/** @public */
export const TriggerCallService = { acionar };
