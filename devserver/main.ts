import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';

import { createDevServer } from './app';
import { DEMO_PASSWORD } from './db';

// Serves the web export at "/" and the API under its bases, on loopback.
const port = Number(process.env.PORT ?? 8080);
const root = resolve(process.env.WEB_DIR ?? 'dist');
const server = createDevServer();

if (existsSync(root)) {
  server.app.use('/*', serveStatic({ root: rootRelative(root) }));
  const index = readFileSync(join(root, 'index.html'), 'utf8');
  server.app.get('*', (c) => c.html(index));
}

function rootRelative(dir: string): string {
  return dir.startsWith(process.cwd()) ? dir.slice(process.cwd().length + 1) || '.' : dir;
}

const http = serve({ fetch: server.app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`Quorvi em http://127.0.0.1:${info.port}/`);
  console.log(`Login de demonstração: morador@quorvi.dev ou sindico@quorvi.dev, senha ${DEMO_PASSWORD}`);
});
// Node closes a socket idle for 5 s; a client that sends on it at that moment (the e2e runner's
// requests of the log, seconds apart) gets a reset. Sockets here live as long as their clients.
if ('keepAliveTimeout' in http) http.keepAliveTimeout = 10 * 60_000;
