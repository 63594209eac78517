// A web export carries the EXPO_PUBLIC_* values of its own environment, even when an export with
// other values ran just before it (the bundler's cache must not hand back the earlier values).
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { expect, test, type Page } from '@playwright/test';

const run = promisify(execFile);

async function exportWeb(dir: string, values: Record<string, string>): Promise<string> {
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    env: { ...process.env, ...values, EXPO_NO_TELEMETRY: '1', CI: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  const js = join(dir, '_expo/static/js/web');
  return readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(js, name), 'utf8'))
    .join('\n');
}

/** Opens an export in the page (served from its folder) and tells whether the test hook is installed. */
async function hookInstalled(page: Page, dir: string): Promise<boolean> {
  await page.route('http://export.invalid/**', (route) => {
    const path = new URL(route.request().url()).pathname;
    return route.fulfill({ path: join(dir, path === '/' ? 'index.html' : path) });
  });
  await page.goto('http://export.invalid/');
  await expect(page.getByPlaceholder('E-mail')).toBeVisible();
  const installed = await page.evaluate(
    () => typeof (window as { __quorviOpen?: unknown }).__quorviOpen === 'function',
  );
  await page.unrouteAll();
  return installed;
}

test('a second export with other settings ships the second settings', async ({ page }) => {
  test.setTimeout(240_000);
  const root = mkdtempSync(join(tmpdir(), 'quorvi-builds-'));
  try {
    const first = await exportWeb(join(root, 'first'), {
      EXPO_PUBLIC_API_URL: 'http://first.invalid/api/v1',
      EXPO_PUBLIC_TEST_HOOKS: '1',
    });
    expect(first.includes('http://first.invalid/api/v1'), 'the first export carries its API address').toBe(true);
    expect(await hookInstalled(page, join(root, 'first'))).toBe(true);

    const second = await exportWeb(join(root, 'second'), {
      EXPO_PUBLIC_API_URL: 'http://second.invalid/api/v1',
      EXPO_PUBLIC_TEST_HOOKS: '0',
    });
    expect(second.includes('http://second.invalid/api/v1'), 'the second export carries its API address').toBe(true);
    expect(second.includes('http://first.invalid/api/v1'), 'the second export has no trace of the first').toBe(false);
    expect(await hookInstalled(page, join(root, 'second'))).toBe(false);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
