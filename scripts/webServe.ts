// Builds the web export against the development back end on one port, then serves both there: the
// app's API addresses are the origin it is served from.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

export type WebServe = {
  port: string;
  /** Where the export goes. */
  dist: string;
  /** Leaves the export as it is. */
  skipBuild?: boolean;
  /** More of the environment of the build and the server. */
  extraEnv?: Record<string, string>;
};

/** The API addresses of a build served at this origin. */
function apiAddresses(origin: string): Record<string, string> {
  return {
    EXPO_PUBLIC_API_URL: `${origin}/api/v1`,
    EXPO_PUBLIC_API_URL_TEST: `${origin}/teste/api/v1`,
    EXPO_PUBLIC_API_URL_LOCAL: `${origin}/quorvi/api/v1`,
  };
}

/** Builds (unless told not to) and serves until the server ends; answers its exit status. */
export function buildAndServe({ port, dist, skipBuild, extraEnv = {} }: WebServe): number {
  const dir = resolve(dist);
  const env = {
    ...process.env,
    ...apiAddresses(`http://127.0.0.1:${port}`),
    ...extraEnv,
    EXPO_NO_TELEMETRY: '1',
  };
  if (!skipBuild) {
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
      env,
      stdio: 'inherit',
    });
    if (build.status !== 0) return build.status ?? 1;
  }
  const server = spawnSync('npx', ['tsx', 'devserver/main.ts'], {
    env: { ...env, PORT: port, WEB_DIR: dir },
    stdio: 'inherit',
  });
  return server.status ?? 0;
}
