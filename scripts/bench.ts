// Web bundle size and cold start of the app, beside a blank Expo app built with the same toolchain.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { chromium } from '@playwright/test';
import { Hono } from 'hono';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const out = resolve('bench-dist');
// Outside the project, so that Metro treats it as a project of its own.
const blankRoot = join(tmpdir(), 'quorvi-bench-blank');

function run(cmd: string, args: string[], cwd: string) {
  const result = spawnSync(cmd, args, { cwd, stdio: 'inherit', env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' } });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

function exportWeb(projectRoot: string, dir: string) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'], projectRoot);
}

function writeBlankApp() {
  rmSync(blankRoot, { recursive: true, force: true });
  mkdirSync(blankRoot, { recursive: true });
  symlinkSync(resolve('node_modules'), join(blankRoot, 'node_modules'));
  writeFileSync(join(blankRoot, 'package.json'), JSON.stringify({ name: 'blank', private: true, main: 'index.js' }));
  writeFileSync(join(blankRoot, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(
    join(blankRoot, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      "function App() { return <View><Text testID=\"first-screen\">Blank</Text></View>; }",
      'registerRootComponent(App);',
    ].join('\n'),
  );
}

function jsSize(dir: string) {
  let raw = 0;
  let gzip = 0;
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const path = join(d, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) {
        const bytes = readFileSync(path);
        raw += bytes.length;
        gzip += gzipSync(bytes, { level: 9 }).length;
      }
    }
  };
  walk(dir);
  return { raw, gzip };
}

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).stdout.toString().trim();
  return found || undefined;
}

async function coldStart(dir: string, selector: string): Promise<number> {
  const app = new Hono();
  app.use('/*', serveStatic({ root: dir.replace(`${process.cwd()}/`, '') }));
  const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise((r) => server.once('listening', r));
  const { port } = server.address() as { port: number };
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.addInitScript((sel: string) => {
        const observer = new MutationObserver(() => {
          if (document.querySelector(sel)) {
            (window as unknown as { __drawn: number }).__drawn = performance.now();
            observer.disconnect();
          }
        });
        observer.observe(document, { childList: true, subtree: true });
      }, selector);
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.waitForFunction(() => (window as unknown as { __drawn?: number }).__drawn !== undefined, null, { timeout: 30_000 });
      times.push(await page.evaluate(() => (window as unknown as { __drawn: number }).__drawn));
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function main() {
  mkdirSync(out, { recursive: true });
  writeBlankApp();
  exportWeb(process.cwd(), join(out, 'app'));
  exportWeb(blankRoot, join(out, 'blank'));

  const app = jsSize(join(out, 'app'));
  const blank = jsSize(join(out, 'blank'));
  const appStart = await coldStart(join(out, 'app'), 'input[placeholder="E-mail"]');
  const blankStart = await coldStart(join(out, 'blank'), '[data-testid="first-screen"]');

  const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  const rows = [
    ['bundle (raw)', kb(app.raw), kb(blank.raw), (app.raw / blank.raw).toFixed(2)],
    ['bundle (gzip)', kb(app.gzip), kb(blank.gzip), (app.gzip / blank.gzip).toFixed(2)],
    [`cold start (median of ${RUNS})`, `${appStart.toFixed(0)} ms`, `${blankStart.toFixed(0)} ms`, (appStart / blankStart).toFixed(2)],
  ];
  console.log(['', 'app', 'blank', 'ratio'].join('\t'));
  for (const row of rows) console.log(row.join('\t'));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
