// Cold start and start-up JS of the web export, beside a blank Expo app built with the same toolchain.
// Both are loaded in turn in the same browser (one pair per round); the start figure is the median
// over the pairs of (app − the root's pause) / blank. Then the app's start-up timeline: when each
// file was asked for and received, and when the first text was painted (medians over the loads),
// with the size of each script; and the first screen's JS in total (the scripts asked for before it
// is in the document) against the blank app's.
//
// BENCH_AGAINST=<another checkout of this project> builds that one too and loads it in the same
// rounds, so that two versions are compared on one machine at one time (its node_modules may be a
// link to this one's). BENCH_SIGN_IN=1 also times, for each version in the same rounds, the sign-in:
// from the tap on "Entrar" (once the login has been idle for a while, as a user typing) until the
// home is in the document, against the development back end. BENCH_CPU_SLOWDOWN=<factor> runs every
// page (the blank app's too) on a main thread that many times slower (Chromium's CPU throttling),
// to measure as on a slower machine.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { chromium, type Browser } from '@playwright/test';
import { Hono } from 'hono';

import { DEMO_PASSWORD } from '../devserver/db';

/** The pause the root holds after reading the session (ROOT_DELAY_MS of src/routes/rootStart). */
const ROOT_DELAY_MS = 100;
const PAIRS = Math.max(15, Number(process.env.BENCH_PAIRS ?? 21));
const SIGN_IN = process.env.BENCH_SIGN_IN === '1';
const SIGN_INS = Math.max(5, Number(process.env.BENCH_SIGN_INS ?? 11));
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 1);
const AGAINST = process.env.BENCH_AGAINST ? resolve(process.env.BENCH_AGAINST) : null;
/** The development back ends of the sign-in runs: one per version, on ports of their own. */
const BACK_END_PORTS = [Number(process.env.BENCH_PORT ?? 8170), Number(process.env.BENCH_PORT ?? 8170) + 1];
const out = resolve('bench-dist');
// Outside the project, so that Metro treats it as a project of its own; one per run, so that two
// benches on one machine never build into each other's.
const blankRoot = mkdtempSync(join(tmpdir(), 'quorvi-bench-blank-'));

/** The API bases of a build served at origin, as scripts/webServe.ts sets them for the e2e and demo builds. */
const apiAddresses = (origin: string) => ({
  EXPO_PUBLIC_API_URL: `${origin}/api/v1`,
  EXPO_PUBLIC_API_URL_TEST: `${origin}/teste/api/v1`,
  EXPO_PUBLIC_API_URL_LOCAL: `${origin}/quorvi/api/v1`,
});

const LOGIN = 'input[placeholder="E-mail"]';
const HOME = '[data-testid="home-screen"]';

function run(cmd: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  const result = spawnSync(cmd, args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, ...env, EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

function exportWeb(projectRoot: string, dir: string, env: Record<string, string> = {}) {
  rmSync(dir, { recursive: true, force: true });
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'], projectRoot, env);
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

type Sizes = { raw: number; gzip: number; files: number };

/** The raw and gzip sizes of some files of an export. */
function sizesOf(dir: string, files: string[]): Sizes {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(dir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

/** The scripts index.html loads (the eager start-up JS). */
function htmlScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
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

/** The development back end serving an export on a port; answers once it answers. */
async function backEnd(dir: string, port: number) {
  // A group of its own, so that closing it ends the server and not only the npx before it.
  const child = spawn('npx', ['tsx', 'devserver/main.ts'], {
    env: { ...process.env, PORT: String(port), WEB_DIR: dir },
    stdio: 'ignore',
    detached: true,
  });
  const url = `http://127.0.0.1:${port}/`;
  for (let tries = 0; ; tries++) {
    try {
      if ((await fetch(`${url}__control/log`)).ok) break;
    } catch {
      if (tries > 300) throw new Error(`the back end on ${port} did not start`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  return { url, close: () => child.pid && process.kill(-child.pid) };
}

/** One file of a load: ms after navigation when it was asked for and when its last byte came. */
type Fetched = { name: string; asked: number; received: number };
type Load = { drawn: number; firstPaint: number | null; files: Fetched[] };

/** A fresh context's page, its main thread slowed by CPU_SLOWDOWN. */
async function freshPage(browser: Browser) {
  const context = await browser.newContext();
  const page = await context.newPage();
  if (CPU_SLOWDOWN > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  return { context, page };
}

/** A cold load in a fresh context: when the selector is in the document, the first paint, the files. */
async function coldLoad(browser: Browser, url: string, selector: string): Promise<Load> {
  const { context, page } = await freshPage(browser);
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

/**
 * Milliseconds from the tap on "Entrar" until the home is in the document: a fresh context opens
 * the login, waits until nothing has been asked for in a while (a user typing), fills it in and taps.
 */
async function signInTime(browser: Browser, url: string): Promise<number> {
  const { context, page } = await freshPage(browser);
  try {
    await page.goto(url);
    await page.locator(LOGIN).waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await page.locator(LOGIN).fill('morador@quorvi.dev');
    await page.locator('input[placeholder="Senha"]').fill(DEMO_PASSWORD);
    await page.evaluate((home: string) => {
      const w = window as unknown as { __tapped?: number; __home?: number };
      document.addEventListener('click', () => (w.__tapped ??= performance.now()), { capture: true });
      new MutationObserver((_, observer) => {
        if (document.querySelector(home)) {
          w.__home = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    }, HOME);
    await page.getByText('Entrar', { exact: true }).click();
    await page.waitForFunction(() => (window as unknown as { __home?: number }).__home !== undefined, null, {
      timeout: 30_000,
    });
    return await page.evaluate(() => {
      const w = window as unknown as { __tapped: number; __home: number };
      return w.__home - w.__tapped;
    });
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n: number) => n.toFixed(0).padStart(6);
// Hashes are long; the name before them says which file it is.
const short = (name: string) => name.replace(/([-.])[0-9a-f]{20,}(\.\w+)$/, '$1…$2');

type Row = { name: string; file: string; asked: number; received: number; count: number };

/** Each file of the loads, by its median times, in the order asked. */
function rowsOf(loads: Load[]): Row[] {
  const byName = new Map<string, Fetched[]>();
  for (const load of loads) for (const f of load.files) byName.set(f.name, [...(byName.get(f.name) ?? []), f]);
  const rows = [...byName].map(([file, fs]) => ({
    file,
    // A file asked for in only some loads, or more than once a load, says so.
    name:
      short(file) +
      (fs.length < loads.length ? ` (in ${fs.length} of ${loads.length} loads)` : '') +
      (fs.length > loads.length ? ` (asked ${fs.length} times in ${loads.length} loads)` : ''),
    asked: median(fs.map((f) => f.asked)),
    received: median(fs.map((f) => f.received)),
    count: fs.length,
  }));
  return rows.sort((a, b) => a.asked - b.asked);
}

/** The scripts that the first screen waits for: every one asked for, in most loads, before it is in the document. */
function firstScreenScripts(loads: Load[]): string[] {
  const drawn = median(loads.map((l) => l.drawn));
  return rowsOf(loads)
    .filter((row) => row.file.endsWith('.js') && row.asked < drawn && row.count * 2 > loads.length)
    .map((row) => row.file.replace(/^\//, ''));
}

/** The median timeline of the loads: each file in the order asked (a script with its size), then the drawing. */
function timeline(loads: Load[], dir: string): string[] {
  const paints = loads.flatMap((l) => (l.firstPaint === null ? [] : [l.firstPaint]));
  const size = (file: string) => {
    const path = join(dir, file.replace(/^\//, ''));
    return file.endsWith('.js') && existsSync(path) ? `  ${kb(readFileSync(path).length)}` : '';
  };
  return [
    ` asked  received  (ms after navigation, median of ${loads.length} loads)`,
    ...rowsOf(loads).map((r) => `${ms(r.asked)}    ${ms(r.received)}  ${r.name}${size(r.file)}`),
    `${ms(median(loads.map((l) => l.drawn)))}            first screen in the document`,
    `${ms(median(paints))}            first text painted (first-contentful-paint)`,
  ];
}

type Version = { label: string; root: string; dir: string; url: string; loads: Load[]; signIns: number[] };

async function main() {
  mkdirSync(out, { recursive: true });
  const versions: Version[] = [
    { label: 'app', root: process.cwd(), dir: join(out, 'app'), url: '', loads: [], signIns: [] },
  ];
  if (AGAINST) {
    versions.push({
      label: basename(AGAINST),
      root: AGAINST,
      dir: join(out, 'against'),
      url: '',
      loads: [],
      signIns: [],
    });
  }
  const blankDir = join(out, 'blank');
  // A sign-in build calls the back end at the origin it is served from.
  const envOf = (i: number) => (SIGN_IN ? apiAddresses(`http://127.0.0.1:${BACK_END_PORTS[i]}`) : {});
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    writeBlankApp();
    versions.forEach((v, i) => exportWeb(v.root, v.dir, envOf(i)));
    exportWeb(blankRoot, blankDir);
  }

  const servers = await Promise.all(versions.map((v) => staticServer(v.dir)));
  versions.forEach((v, i) => (v.url = servers[i].url));
  const blankServer = await staticServer(blankDir);
  const backEnds = SIGN_IN ? await Promise.all(versions.map((v, i) => backEnd(v.dir, BACK_END_PORTS[i]))) : [];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const blanks: number[] = [];
  const blankLoad = () => coldLoad(browser, blankServer.url, '[data-testid="first-screen"]').then((l) => l.drawn);
  try {
    // One warm-up round, not counted: the first page of a browser pays for its own start.
    for (let i = -1; i < PAIRS; i++) {
      // Each version and the blank app in turn, the order turning each round, so that none always
      // meets the warmer browser.
      const order = [...versions.map((v) => v as Version | null), null];
      const turned = i < 0 ? order : [...order.slice(i % order.length), ...order.slice(0, i % order.length)];
      for (const v of turned) {
        if (v === null) {
          const blank = await blankLoad();
          if (i >= 0) blanks.push(blank);
        } else {
          const load = await coldLoad(browser, v.url, LOGIN);
          if (i >= 0) v.loads.push(load);
        }
      }
    }
    if (SIGN_IN) {
      for (let i = -1; i < SIGN_INS; i++) {
        const turned = i % 2 === 0 ? versions : [...versions].reverse();
        for (const v of turned) {
          const time = await signInTime(browser, backEnds[versions.indexOf(v)].url);
          if (i >= 0) v.signIns.push(time);
        }
      }
    }
  } finally {
    await browser.close();
    servers.forEach((s) => s.close());
    blankServer.close();
    backEnds.forEach((b) => b.close());
    rmSync(blankRoot, { recursive: true, force: true });
  }

  const blankJs = sizesOf(blankDir, htmlScripts(blankDir));
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  for (const v of versions) {
    const pairs = v.loads.map((load, i) => ({ app: load.drawn, blank: blanks[i] }));
    const ratios = pairs.map((p) => (p.app - ROOT_DELAY_MS) / p.blank);
    const appJs = sizesOf(v.dir, htmlScripts(v.dir));
    const firstJs = sizesOf(v.dir, firstScreenScripts(v.loads));
    const rows = [
      [
        `index.html JS, raw (${appJs.files} / ${blankJs.files} files)`,
        kb(appJs.raw),
        kb(blankJs.raw),
        ratio(appJs.raw, blankJs.raw),
      ],
      ['index.html JS, gzip', kb(appJs.gzip), kb(blankJs.gzip), ratio(appJs.gzip, blankJs.gzip)],
      [
        `first screen's JS, raw (${firstJs.files} / ${blankJs.files} files)`,
        kb(firstJs.raw),
        kb(blankJs.raw),
        ratio(firstJs.raw, blankJs.raw),
      ],
      ["first screen's JS, gzip", kb(firstJs.gzip), kb(blankJs.gzip), ratio(firstJs.gzip, blankJs.gzip)],
      [
        `first screen, median of ${PAIRS} pairs`,
        `${median(pairs.map((p) => p.app)).toFixed(0)} ms`,
        `${median(pairs.map((p) => p.blank)).toFixed(0)} ms`,
        ratio(median(pairs.map((p) => p.app)), median(pairs.map((p) => p.blank))),
      ],
      [`(${v.label} − ${ROOT_DELAY_MS} ms) / blank, paired median`, '', '', median(ratios).toFixed(2)],
    ];
    console.log(`\n== ${v.label} (${v.root})${CPU_SLOWDOWN > 1 ? `, CPU slowed ${CPU_SLOWDOWN}×` : ''}`);
    console.log([v.label, 'app', 'blank', 'ratio'].join('\t'));
    for (const row of rows) console.log(row.join('\t'));
    console.log(`pair ratios: ${ratios.map((r) => r.toFixed(2)).join(' ')}`);
    console.log(`\nstart-up timeline of ${v.label}`);
    for (const line of timeline(v.loads, v.dir)) console.log(line);
  }
  if (SIGN_IN) {
    console.log(`\nsign-in: from the tap on "Entrar" to the home in the document, median of ${SIGN_INS} rounds`);
    for (const v of versions) {
      console.log(`${v.label}\t${median(v.signIns).toFixed(0)} ms\t(${v.signIns.map((t) => t.toFixed(0)).join(' ')})`);
    }
    if (versions.length === 2) {
      const paired = versions[0].signIns.map((t, i) => t - versions[1].signIns[i]);
      console.log(`${versions[0].label} − ${versions[1].label}, paired median: ${median(paired).toFixed(0)} ms`);
    }
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
