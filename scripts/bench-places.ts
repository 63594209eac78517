// The registration screen in Chromium: time to show 20,000 places, and the time per keystroke in the
// CPF field beside 20,000 places and beside 20, measured in turn in one run. Runs the browser test
// that measures them and prints its figures.
import { spawnSync } from 'node:child_process';

const result = spawnSync('npx', ['playwright', 'test', 'e2e/registration.e2e.ts', '-g', '20,000 places'], {
  stdio: 'inherit',
  env: { ...process.env, E2E_PORT: process.env.E2E_PORT ?? '8099' },
});
process.exit(result.status ?? 1);
