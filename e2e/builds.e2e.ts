// A web export carries the EXPO_PUBLIC_* values of its own environment, even when an export with
// other values ran just before it (the bundler's cache must not hand back the earlier values).
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

import { expect, test, type Page } from '@playwright/test';

const run = promisify(execFile);

const JS = '_expo/static/js/web';

/** Exports the web build into dir; answers its scripts by file name. */
async function exportWeb(
  dir: string,
  values: Record<string, string>,
  args: string[] = [],
): Promise<Map<string, string>> {
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, ...args], {
    env: { ...process.env, ...values, EXPO_NO_TELEMETRY: '1', CI: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  const names = readdirSync(join(dir, JS)).filter((name) => name.endsWith('.js'));
  return new Map(names.map((name) => [name, readFileSync(join(dir, JS, name), 'utf8')]));
}

const allText = (scripts: Map<string, string>) => [...scripts.values()].join('\n');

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
    const first = allText(
      await exportWeb(join(root, 'first'), {
        EXPO_PUBLIC_API_URL: 'http://first.invalid/api/v1',
        EXPO_PUBLIC_TEST_HOOKS: '1',
      }),
    );
    expect(first.includes('http://first.invalid/api/v1'), 'the first export carries its API address').toBe(true);
    expect(await hookInstalled(page, join(root, 'first'))).toBe(true);

    const scripts = await exportWeb(join(root, 'second'), {
      EXPO_PUBLIC_API_URL: 'http://second.invalid/api/v1',
      EXPO_PUBLIC_TEST_HOOKS: '0',
    });
    const second = allText(scripts);
    expect(second.includes('http://second.invalid/api/v1'), 'the second export carries its API address').toBe(true);
    expect(second.includes('http://first.invalid/api/v1'), 'the second export has no trace of the first').toBe(false);
    expect(await hookInstalled(page, join(root, 'second'))).toBe(false);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

// What index.html loads stays the root alone: the navigation and the sign-in stack come in the frame
// chunk, the rest of the app (the areas, the stacks drawn with a session, the overlays) in one
// further chunk, and the glyph maps in leaf chunks. Two chunks sharing modules that neither loads
// before the other would make the bundler hoist those into a common file that index.html loads at
// once.
test('index.html loads only the root; the login loads nothing of the areas, which come in a chunk of their own', async () => {
  test.setTimeout(240_000);
  const root = mkdtempSync(join(tmpdir(), 'quorvi-builds-'));
  try {
    const scripts = await exportWeb(root, {}, ['--source-maps']);
    const html = readFileSync(join(root, 'index.html'), 'utf8');
    const loaded = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1].split('/').pop()!);
    expect(loaded).toHaveLength(1);
    const kind = (name: string) => name.replace(/-[0-9a-f]{32}\.js$/, '');
    const kinds = [...scripts.keys()].map(kind).sort();
    expect(kinds.filter((kind) => kind === 'AppFrame')).toEqual(['AppFrame']);
    expect(kinds.filter((kind) => kind === 'AppRest')).toEqual(['AppRest']);
    expect(kinds.filter((kind) => /common/i.test(kind))).toEqual([]);
    expect(kinds).toEqual(expect.arrayContaining(['MaterialCommunityIcons', 'MaterialIcons']));

    const startup = scripts.get(loaded[0])!;
    // Neither the navigation library nor a screen is in it.
    expect(startup.includes("Couldn't find a navigation object")).toBe(false);
    expect(startup.includes('Esqueceu a senha?')).toBe(false);
    // 1.3 times a blank app of this toolchain (95 KiB).
    expect(gzipSync(startup, { level: 9 }).length).toBeLessThan(124 * 1024);

    // The modules of each script, as its source map names them.
    const modulesOf = (name: string): string[] =>
      JSON.parse(readFileSync(join(root, JS, `${name}.map`), 'utf8')).sources;
    const named = (wanted: string) => [...scripts.keys()].find((name) => kind(name) === wanted)!;
    const login = [...loaded, named('AppFrame')];
    const loginModules = login.flatMap(modulesOf);
    // The sign-in side's own areas; every other folder of src/screens is an area of the signed-in app.
    const signInAreas = ['login', 'registration'];
    const areas = readdirSync('src/screens', { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && !signInAreas.includes(entry.name))
      .map((entry) => entry.name);
    expect(areas).toEqual(expect.arrayContaining(['home', 'terms', 'bills', 'registry']));
    const signedInOnly = (module: string) =>
      areas.some((area) => module.startsWith(`/src/screens/${area}/`)) ||
      /^\/src\/screens\/Placeholder\./.test(module) ||
      /^\/src\/routes\/(IndexRoutes|TermosRoutes|AppRest|Overlays|registry)\./.test(module) ||
      module.includes('/node_modules/@react-navigation/drawer/');
    expect(loginModules.filter(signedInOnly)).toEqual([]);
    // Nor the sign-in stack's other screens, their layout, or the virtualized list (which Animated
    // would bring on the web without metro/animatedLists.js): those come with the rest of the app.
    const laterSignIn = (module: string) =>
      /^\/src\/screens\/login\/(?!Login\.|LoginStyles\.|loginAnimations\.|api\.)/.test(module) ||
      module.startsWith('/src/screens/registration/') ||
      /^\/src\/components\/auth\/SignInLayout\./.test(module) ||
      module.includes('/react-native-web/dist/vendor/react-native/VirtualizedList/');
    expect(loginModules.filter(laterSignIn)).toEqual([]);
    expect(loginModules).toEqual(
      expect.arrayContaining(['/src/screens/login/Login.tsx', '/src/routes/LoginRoutes.tsx']),
    );
    // What the login leaves out is in the rest of the app's chunk, once.
    const rest = modulesOf(named('AppRest'));
    expect(rest).toEqual(
      expect.arrayContaining([
        '/src/routes/IndexRoutes.tsx',
        '/src/screens/home/DrawerHome.tsx',
        '/src/screens/terms/TermosUso.tsx',
        '/src/routes/Overlays.tsx',
        '/src/screens/login/LembrarSenha.tsx',
        '/src/screens/login/AlterarSenha.tsx',
        '/src/screens/registration/Cadastro1.tsx',
        '/src/screens/registration/Cadastro3.tsx',
      ]),
    );
    expect(rest.filter((module) => loginModules.includes(module))).toEqual([]);
    // The entry and the frame are compiled as they download (metro/compileHints.js); the chunks
    // opened later are not, and each map still points at the right line.
    const hinted = [...scripts.keys()].filter((name) =>
      scripts.get(name)!.startsWith('//# allFunctionsCalledOnLoad\n'),
    );
    expect(hinted.sort()).toEqual(login.sort());
    for (const name of login) {
      const code = scripts.get(name)!.split('\n');
      const line = code.findIndex((text) => text.includes('__d(function'));
      const { mappings, sources } = JSON.parse(readFileSync(join(root, JS, `${name}.map`), 'utf8'));
      expect(mappings.split(';')[0], `${name}: its map leaves the hint's line empty`).toBe('');
      expect(mappings.split(';')[line], `${name}: its first module's line is mapped`).not.toBe('');
      expect(sources.length).toBeGreaterThan(10);
    }
    // At most a third of the 2,427.6 KiB that the login loaded while it came with the whole app.
    const loginBytes = login.reduce((sum, name) => sum + Buffer.byteLength(scripts.get(name)!), 0);
    expect(loginBytes).toBeLessThanOrEqual((2427.6 * 1024) / 3);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
