// The registration screen at 20,000 places in Chromium: time to show them and time per keystroke
// in the CPF field. Runs the browser test that measures both and prints its figures.
import { spawnSync } from 'node:child_process';

const result = spawnSync('npx', ['playwright', 'test', 'e2e/registration.e2e.ts', '-g', '20,000 places'], {
  stdio: 'inherit',
  env: { ...process.env, E2E_PORT: process.env.E2E_PORT ?? '8099' },
});
process.exit(result.status ?? 1);
