import type { Context, Hono, MiddlewareHandler } from 'hono';

import type { Db, DevUser } from './db';

/** What a handler behind `requireUser` finds on its context. */
export type DevEnv = { Variables: { user: DevUser } };

export type Api = { v1: Hono<DevEnv>; v2: Hono<DevEnv> };

/** The request's bearer token, or null. */
export function bearerToken(c: Context): string | null {
  return /^Bearer (.+)$/.exec(c.req.header('Authorization') ?? '')?.[1] ?? null;
}

/** The user of the request's bearer token, or null. */
function currentUser(c: Context, db: Db): DevUser | null {
  const token = bearerToken(c);
  if (!token) return null;
  const id = db.sessions.get(token);
  return db.users.find((user) => user.id === id) ?? null;
}

const unauthorized = (c: Context) => c.json({ mensagem: 'Sessão expirada' }, 401);

/**
 * Lets a request through only with a known bearer token, and puts its user on the context:
 * `v1.get('/path', requireUser(db), (c) => c.json(c.get('user').nome))`.
 */
export function requireUser(db: Db): MiddlewareHandler<DevEnv> {
  return async (c, next) => {
    const user = currentUser(c, db);
    if (!user) return unauthorized(c);
    c.set('user', user);
    await next();
  };
}

/** Reads a JSON body; an empty or broken body reads as an empty object. */
export async function jsonBody<T = Record<string, unknown>>(c: Context): Promise<T> {
  try {
    return (await c.req.json()) as T;
  } catch {
    return {} as T;
  }
}

/** A body field's text; anything else reads as empty. */
export const textField = (value: unknown) => (typeof value === 'string' ? value : '');

/** The digits of a body field's text. */
export const digitsField = (value: unknown) => textField(value).replace(/\D/g, '');

/** One page of a list by the `page` and `size` query parameters. */
export function pageOf<T>(c: Context, items: T[]): T[] {
  const page = Math.max(0, Number(c.req.query('page') ?? 0) || 0);
  const size = Math.max(1, Number(c.req.query('size') ?? 10) || 10);
  return items.slice(page * size, page * size + size);
}
