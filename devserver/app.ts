import { Hono } from 'hono';
import { cors } from 'hono/cors';

import type { Api } from './context';
import { createDb, type Db } from './db';
import { registerAreas, registerRootAreas, seedAreas } from './areas';

/** The API bases: production, test and local development servers, each in two versions. */
const SERVERS = { prod: '/api', test: '/teste/api', local: '/quorvi/api' } as const;
type ServerName = keyof typeof SERVERS;

export type LoggedRequest = {
  server: ServerName;
  version: 'v1' | 'v2';
  method: string;
  /** Path and query after the version, e.g. "/notificacoes?page=0&size=10". */
  path: string;
  headers: Record<string, string>;
  body: string | null;
  at: number;
};

/** Whether a logged request has this method and path (the query is ignored unless given). */
export function isRequestTo(entry: Pick<LoggedRequest, 'method' | 'path'>, method: string, path: string): boolean {
  return entry.method === method && (entry.path === path || entry.path.split('?')[0] === path);
}

export type Override = {
  method?: string;
  /** Path after the version, without the query; a trailing "*" matches any rest. */
  path: string;
  status: number;
  body?: unknown;
  /** A body that is not JSON, sent as it stands (in place of `body`). */
  text?: string;
  /** Content type of `text`; "text/plain" when absent. */
  contentType?: string;
  headers?: Record<string, string>;
  delay?: number;
  /** How many requests it answers; unlimited when absent. */
  times?: number;
};

export type DevServer = {
  app: Hono;
  db: Db;
  api: Api;
  log: LoggedRequest[];
  overrides: Override[];
  reset: () => void;
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function matches(override: Override, method: string, path: string): boolean {
  if (override.method && override.method.toUpperCase() !== method) return false;
  if (override.path.endsWith('*')) return path.startsWith(override.path.slice(0, -1));
  return override.path === path;
}

export function createDevServer(): DevServer {
  const db = freshDb();
  const state: DevServer = {
    app: new Hono(),
    db,
    api: buildApi(db),
    log: [],
    overrides: [],
    reset() {
      state.db = freshDb();
      state.log.length = 0;
      state.overrides.length = 0;
      state.api = buildApi(state.db);
    },
  };

  const { app } = state;
  app.use(
    '*',
    cors({
      origin: (origin) => origin || '*',
      allowHeaders: ['Authorization', 'version', 'Content-Type', 'Accept', 'User-Agent'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      exposeHeaders: ['Location', 'sessaoid'],
    }),
  );

  // Test-only control routes.
  app.post('/__control/reply', async (c) => {
    const override = (await c.req.json()) as Override;
    state.overrides.unshift(override);
    return c.json({ ok: true });
  });
  app.get('/__control/log', (c) => c.json(state.log));
  app.post('/__control/reset', (c) => {
    state.reset();
    return c.json({ ok: true });
  });

  registerRootAreas(app, () => state.db);

  for (const [server, prefix] of Object.entries(SERVERS) as [ServerName, string][]) {
    for (const version of ['v1', 'v2'] as const) {
      app.all(`${prefix}/${version}/*`, async (c) => {
        const url = new URL(c.req.url);
        const rest = url.pathname.slice(`${prefix}/${version}`.length) || '/';
        const method = c.req.method.toUpperCase();
        const body = method === 'GET' || method === 'HEAD' ? null : await c.req.raw.clone().text();
        const headers: Record<string, string> = {};
        c.req.raw.headers.forEach((value, key) => {
          headers[key] = value;
        });
        state.log.push({ server, version, method, path: rest + url.search, headers, body, at: Date.now() });

        const index = state.overrides.findIndex((o) => matches(o, method, rest));
        if (index >= 0) {
          const override = state.overrides[index];
          if (override.times !== undefined && --override.times <= 0) state.overrides.splice(index, 1);
          if (override.delay) await sleep(override.delay);
          const noBody = [204, 205, 304].includes(override.status);
          if (override.text !== undefined && !noBody) {
            return new Response(override.text, {
              status: override.status,
              headers: { 'Content-Type': override.contentType ?? 'text/plain', ...override.headers },
            });
          }
          const payload = noBody || override.body === undefined ? null : JSON.stringify(override.body);
          return new Response(payload, {
            status: override.status,
            headers: { 'Content-Type': 'application/json', ...override.headers },
          });
        }

        const target = version === 'v1' ? state.api.v1 : state.api.v2;
        const forwarded = new Request(new URL(rest + url.search, url.origin), c.req.raw);
        return target.fetch(forwarded);
      });
    }
  }
  return state;
}

/** The shared records with every area's own over them; each call makes a fresh copy. */
function freshDb(): Db {
  const db = createDb();
  seedAreas(db);
  return db;
}

function buildApi(db: Db): Api {
  const api: Api = { v1: new Hono(), v2: new Hono() };
  registerAreas(api, db);
  for (const version of [api.v1, api.v2]) {
    version.notFound((c) => c.json({ mensagem: 'Recurso não encontrado' }, 404));
  }
  return api;
}
