// Builds the web export against a development back end on the given port, then serves both.
// The bundler's cache is keyed on the EXPO_PUBLIC_* values (metro.config.js), so no --clear is needed.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const port = process.env.E2E_PORT ?? '8091';
const dist = resolve(process.env.E2E_DIST ?? '.e2e-dist');
const origin = `http://127.0.0.1:${port}`;

const env = {
  ...process.env,
  EXPO_PUBLIC_API_URL: `${origin}/api/v1`,
  EXPO_PUBLIC_API_URL_TEST: `${origin}/teste/api/v1`,
  EXPO_PUBLIC_API_URL_LOCAL: `${origin}/quorvi/api/v1`,
  EXPO_PUBLIC_TEST_HOOKS: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
};

if (process.env.E2E_SKIP_BUILD !== '1') {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    env,
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = spawnSync('npx', ['tsx', 'devserver/main.ts'], {
  env: { ...env, PORT: port, WEB_DIR: dist },
  stdio: 'inherit',
});
process.exit(server.status ?? 0);
