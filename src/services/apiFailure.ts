// The status rules every area shares: what a failed reply means for the user.
import type { ApiReply } from './api';
import { forceLogout } from './forceLogout';

/** A call that did not succeed: the text to show ('' when nothing is shown) and why. */
export type Failure = {
  ok: false;
  /** HTTP status; 0 for a network failure or a request that could not be built. */
  status: number;
  message: string;
  /** A 401 ended the login, or a logout ended the request; the screen shows nothing more and stays put. */
  loggedOut?: boolean;
  /** A 409 of the self-registration: the number already has an account. */
  forgotPassword?: boolean;
};

/** What an area's call answers: its data, or a failure the screen can show as it is. */
export type Outcome<T = null> = { ok: true; data: T; status?: number } | Failure;

export const success = <T>(data: T, status?: number): Outcome<T> => ({ ok: true, data, status });

/** A failure with the text to show; `status` 0 when no reply came or nothing was sent. */
export const failed = (message: string, status = 0): Failure => ({ ok: false, status, message });

/** The body's `mensagem` of a reply, when it carries one. */
export function replyMessage(reply: ApiReply): string | null {
  const data = reply.data as { mensagem?: unknown } | null;
  return data && typeof data === 'object' && typeof data.mensagem === 'string' && data.mensagem ? data.mensagem : null;
}

export type FailureRules = {
  /** The operation's fixed failure message. */
  message: string;
  /** 'logout' (default) runs the forced logout; 'message' treats a 401 like any other failure. */
  on401?: 'logout' | 'message';
  /** Statuses whose body `mensagem` replaces the fixed message; [400] when absent. */
  withMessage?: readonly number[];
};

/**
 * The shared failure path: 400 (or the statuses named) shows `mensagem`, else the fixed message;
 * 401 ends the login unless the operation treats it like any failure; anything else and a network
 * failure show the fixed message; a request that the end of the session aborted shows nothing.
 */
export function failureOf(reply: ApiReply, rules: FailureRules): Failure {
  if (reply.sessionEnded) return { ok: false, status: 0, message: '', loggedOut: true };
  if (reply.status === 401 && rules.on401 !== 'message') {
    forceLogout();
    return { ok: false, status: 401, message: '', loggedOut: true };
  }
  const withMessage = rules.withMessage ?? [400];
  const message = withMessage.includes(reply.status) ? replyMessage(reply) : null;
  return { ok: false, status: reply.status, message: message ?? rules.message };
}

/**
 * An Outcome from a reply: one of `okStatuses` gives `read(data, reply)`, anything else the shared
 * failure path. `read` may answer a failure itself, for a reply that cannot be used.
 */
export function outcomeOf<T>(
  reply: ApiReply,
  okStatuses: readonly number[],
  read: (data: any, reply: ApiReply) => T | Failure,
  rules: FailureRules,
): Outcome<T> {
  if (!okStatuses.includes(reply.status)) return failureOf(reply, rules);
  const data = read(reply.data, reply);
  if (isFailure(data)) return data;
  return { ok: true, data, status: reply.status };
}

function isFailure(value: unknown): value is Failure {
  return !!value && typeof value === 'object' && (value as { ok?: unknown }).ok === false && 'message' in value;
}

/** A reply that arrived but cannot be used, with the operation's fixed message. */
export const unreadable = (rules: Pick<FailureRules, 'message'>, status = 200): Failure =>
  failed(rules.message, status);
