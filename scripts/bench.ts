// Cold start and start-up JS of the web export, beside a blank Expo app built with the same toolchain.
// Both are loaded in turn in the same browser (one pair per round); the start figure is the median
// over the pairs of (app − the root's pause) / blank. Then the app's start-up timeline: when each
// file was asked for and received, and when the first text was painted (medians over the loads).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { chromium, type Browser } from '@playwright/test';
import { Hono } from 'hono';

/** The pause the root holds after reading the session (ROOT_DELAY_MS of src/routes/RootNavigator). */
const ROOT_DELAY_MS = 100;
const PAIRS = Math.max(15, Number(process.env.BENCH_PAIRS ?? 21));
const out = resolve('bench-dist');
// Outside the project, so that Metro treats it as a project of its own; one per run, so that two
// benches on one machine never build into each other's.
const blankRoot = mkdtempSync(join(tmpdir(), 'quorvi-bench-blank-'));

function run(cmd: string, args: string[], cwd: string) {
  const result = spawnSync(cmd, args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

function exportWeb(projectRoot: string, dir: string) {
  rmSync(dir, { recursive: true, force: true });
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'], projectRoot);
}

function writeBlankApp() {
  rmSync(blankRoot, { recursive: true, force: true });
  mkdirSync(blankRoot, { recursive: true });
  symlinkSync(resolve('node_modules'), join(blankRoot, 'node_modules'));
  writeFileSync(join(blankRoot, 'package.json'), JSON.stringify({ name: 'blank', private: true, main: 'index.js' }));
  writeFileSync(
    join(blankRoot, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    join(blankRoot, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() { return <View><Text testID="first-screen">Blank</Text></View>; }',
      'registerRootComponent(App);',
    ].join('\n'),
  );
}

/** The scripts index.html loads (the eager start-up JS), by raw and gzip size. */
function startupJs(dir: string) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const src of scripts) {
    const bytes = readFileSync(join(dir, src));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: scripts.length };
}

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).stdout.toString().trim();
  return found || undefined;
}

async function staticServer(dir: string) {
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`no export in ${dir}`);
  const app = new Hono();
  app.use('/*', serveStatic({ root: dir.replace(`${process.cwd()}/`, '') }));
  const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise((r) => server.once('listening', r));
  const { port } = server.address() as { port: number };
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

/** One file of a load: ms after navigation when it was asked for and when its last byte came. */
type Fetched = { name: string; asked: number; received: number };
type Load = { drawn: number; firstPaint: number | null; files: Fetched[] };

/** A cold load in a fresh context: when the selector is in the document, the first paint, the files. */
async function coldLoad(browser: Browser, url: string, selector: string): Promise<Load> {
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
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __drawn?: number }).__drawn !== undefined, null, {
    timeout: 30_000,
  });
  // The first paint with text or a picture follows the insertion by a frame or so.
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
    timeout: 30_000,
  });
  const load = await page.evaluate((origin: string): Load => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return {
      drawn: (window as unknown as { __drawn: number }).__drawn,
      firstPaint: paint ? paint.startTime : null,
      files: [nav, ...resources].map((entry) => ({
        name: entry === nav ? 'index.html' : entry.name.replace(origin, '/'),
        asked: entry.startTime,
        received: entry.responseEnd,
      })),
    };
  }, url);
  await context.close();
  return load;
}

/** Milliseconds from navigation until the selector is in the document, in a fresh context. */
async function coldStart(browser: Browser, url: string, selector: string, loads?: Load[]): Promise<number> {
  const load = await coldLoad(browser, url, selector);
  loads?.push(load);
  return load.drawn;
}

/** The median timeline of the loads: each file in the order asked, then the drawing. */
function timeline(loads: Load[]): string[] {
  const byName = new Map<string, Fetched[]>();
  for (const load of loads) for (const f of load.files) byName.set(f.name, [...(byName.get(f.name) ?? []), f]);
  const ms = (n: number) => n.toFixed(0).padStart(6);
  // Hashes are long; the name before them says which file it is.
  const short = (name: string) => name.replace(/([-.])[0-9a-f]{20,}(\.\w+)$/, '$1…$2');
  // A file asked for more than once a load says so.
  const rows = [...byName].map(([name, fs]) => ({
    name:
      short(name) +
      (fs.length < loads.length ? ` (in ${fs.length} of ${loads.length} loads)` : '') +
      (fs.length > loads.length ? ` (asked ${fs.length} times in ${loads.length} loads)` : ''),
    asked: median(fs.map((f) => f.asked)),
    received: median(fs.map((f) => f.received)),
  }));
  rows.sort((a, b) => a.asked - b.asked);
  const paints = loads.flatMap((l) => (l.firstPaint === null ? [] : [l.firstPaint]));
  return [
    ` asked  received  (ms after navigation, median of ${loads.length} loads)`,
    ...rows.map((r) => `${ms(r.asked)}    ${ms(r.received)}  ${r.name}`),
    `${ms(median(loads.map((l) => l.drawn)))}            first screen in the document`,
    `${ms(median(paints))}            first text painted (first-contentful-paint)`,
  ];
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  mkdirSync(out, { recursive: true });
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    writeBlankApp();
    exportWeb(process.cwd(), join(out, 'app'));
    exportWeb(blankRoot, join(out, 'blank'));
  }

  const appJs = startupJs(join(out, 'app'));
  const blankJs = startupJs(join(out, 'blank'));

  const appServer = await staticServer(join(out, 'app'));
  const blankServer = await staticServer(join(out, 'blank'));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const pairs: { app: number; blank: number }[] = [];
  const appLoads: Load[] = [];
  try {
    // One warm-up pair, not counted: the first page of a browser pays for its own start.
    for (let i = -1; i < PAIRS; i++) {
      // Alternate which one goes first, so neither always meets the warmer browser.
      const first = i % 2 === 0;
      const blank = first ? await coldStart(browser, blankServer.url, '[data-testid="first-screen"]') : 0;
      const loads = i >= 0 ? appLoads : undefined;
      const app = await coldStart(browser, appServer.url, 'input[placeholder="E-mail"]', loads);
      const blankAfter = first ? blank : await coldStart(browser, blankServer.url, '[data-testid="first-screen"]');
      if (i >= 0) pairs.push({ app, blank: blankAfter });
    }
  } finally {
    await browser.close();
    appServer.close();
    blankServer.close();
    rmSync(blankRoot, { recursive: true, force: true });
  }

  const ratios = pairs.map((p) => (p.app - ROOT_DELAY_MS) / p.blank);
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  const rows = [
    [
      `index.html JS, raw (${appJs.files} / ${blankJs.files} files)`,
      kb(appJs.raw),
      kb(blankJs.raw),
      (appJs.raw / blankJs.raw).toFixed(2),
    ],
    ['index.html JS, gzip', kb(appJs.gzip), kb(blankJs.gzip), (appJs.gzip / blankJs.gzip).toFixed(2)],
    [
      `first screen, median of ${PAIRS} pairs`,
      `${median(pairs.map((p) => p.app)).toFixed(0)} ms`,
      `${median(pairs.map((p) => p.blank)).toFixed(0)} ms`,
      (median(pairs.map((p) => p.app)) / median(pairs.map((p) => p.blank))).toFixed(2),
    ],
    [`(app − ${ROOT_DELAY_MS} ms) / blank, paired median`, '', '', median(ratios).toFixed(2)],
  ];
  console.log(['', 'app', 'blank', 'ratio'].join('\t'));
  for (const row of rows) console.log(row.join('\t'));
  console.log(`pair ratios: ${ratios.map((r) => r.toFixed(2)).join(' ')}`);
  console.log('\nstart-up timeline of the app');
  for (const line of timeline(appLoads)) console.log(line);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
