import type { Context, Hono } from 'hono';

import type { Db, DevUser } from './db';

export type Api = { v1: Hono; v2: Hono };

/** The user of the request's bearer token, or null. */
export function currentUser(c: Context, db: Db): DevUser | null {
  const header = c.req.header('Authorization') ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  if (!match) return null;
  const id = db.sessions.get(match[1]);
  return db.users.find((user) => user.id === id) ?? null;
}

export const unauthorized = (c: Context) => c.json({ mensagem: 'Sessão expirada' }, 401);

/** Reads a JSON body; an empty or broken body reads as an empty object. */
export async function jsonBody<T = Record<string, unknown>>(c: Context): Promise<T> {
  try {
    return (await c.req.json()) as T;
  } catch {
    return {} as T;
  }
}

/** One page of a list by the `page` and `size` query parameters. */
export function pageOf<T>(c: Context, items: T[]): T[] {
  const page = Math.max(0, Number(c.req.query('page') ?? 0) || 0);
  const size = Math.max(1, Number(c.req.query('size') ?? 10) || 10);
  return items.slice(page * size, page * size + size);
}
