// Builds the web export against a development back end on the given port, then serves both.
// The bundler's cache is keyed on the EXPO_PUBLIC_* values (metro.config.js), so no --clear is needed.
import { buildAndServe } from './webServe';

process.exitCode = buildAndServe({
  port: process.env.E2E_PORT ?? '8091',
  dist: process.env.E2E_DIST ?? '.e2e-dist',
  skipBuild: process.env.E2E_SKIP_BUILD === '1',
  extraEnv: { EXPO_PUBLIC_TEST_HOOKS: '1', CI: '1' },
});
