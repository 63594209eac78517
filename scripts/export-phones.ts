// Bundles the Android and iOS apps into a temporary folder, so that a module the phones cannot
// resolve (a missing package, a web-only import in a phone file) fails the test run.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = mkdtempSync(join(tmpdir(), 'quorvi-phones-'));
try {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out, '--no-minify'],
    { stdio: 'inherit', env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' } },
  );
  if (result.status !== 0) {
    console.error(`The phone bundles failed to build (exit ${result.status ?? result.signal}).`);
    process.exitCode = 1;
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
