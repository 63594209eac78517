/** @jest-environment node */
// The native projects as `expo prebuild` writes them from app.config.ts (every module's config plugin
// applied), read from the files that a phone build compiles: what the app asks of the user, what it may
// reach over plain http, its icons and its build number, so that no module or template change alters
// them unseen.
import { execFile, execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { XML } from 'expo/config-plugins';
import { PNG } from 'pngjs';

import { buildNumber, httpsHosts, productionProblems } from './app.config';

const plist = require(require.resolve('@expo/plist', { paths: [require.resolve('expo/config-plugins')] })) as {
  default: { parse(text: string): Record<string, unknown> };
};

/** The environment of a build: the machine's, less every value that configures a build, plus `env`. */
function cleanEnv(env: Record<string, string>): NodeJS.ProcessEnv {
  // No .env file of the working copy either.
  const clean: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1' };
  for (const key of Object.keys(clean)) {
    if (/^(EXPO_PUBLIC_|APP_ENV$|APP_ID$|BUILD_NUMBER$|ONESIGNAL_)/.test(key)) delete clean[key];
  }
  return { ...clean, ...env };
}

/** Two prebuilds of both platforms take about 5 s, and `expo config` about 1 s; far more on a busy machine. */
const PREBUILD_TIME = 240_000;
const CLI_TIME = 120_000;

type Element = { $?: Record<string, string>; _?: string } & { [child: string]: Element[] | undefined };

type Project = { root: string; read(path: string): string; xml(path: string): Promise<Element> };

const roots: string[] = [];

/** Prebuilds a copy of the project's configuration (no node_modules copied) with the given environment. */
async function prebuild(env: Record<string, string>): Promise<Project> {
  const root = mkdtempSync(join(tmpdir(), 'quorvi-prebuild-'));
  roots.push(root);
  for (const entry of ['app.config.ts', 'package.json', 'plugins', 'assets/brands']) {
    cpSync(join(__dirname, entry), join(root, entry), { recursive: true });
  }
  symlinkSync(join(__dirname, 'node_modules'), join(root, 'node_modules'), 'dir');
  await promisify(execFile)(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--no-install', '--platform', 'all'],
    { cwd: root, env: cleanEnv(env) },
  );
  const read = (path: string) => readFileSync(join(root, path), 'utf8');
  return {
    root,
    read,
    // The root element.
    xml: async (path) => Object.values(await XML.parseXMLAsync(read(path)))[0] as unknown as Element,
  };
}

const CONFIGURED = {
  APP_ENV: 'production',
  EXPO_PUBLIC_APP_NAME: 'Maltevo',
  EXPO_PUBLIC_API_URL: 'https://api.condominio.example/api/v1',
  EXPO_PUBLIC_API_URL_TEST: 'https://teste.condominio.example/teste/api/v1',
  EXPO_PUBLIC_API_URL_LOCAL: 'http://192.168.0.10:8080/quorvi/api/v1',
  EXPO_PUBLIC_CLIENT_ID: '5b0f3c7e-1d2a-4e9b-8c6f-2a7d9e4b1c30',
  EXPO_PUBLIC_ONESIGNAL_APP_IDS: '{"MALTEVO":"9c1e2d4f-3a5b-4c6d-8e7f-0a1b2c3d4e5f"}',
  BUILD_NUMBER: '41',
  APP_ID: 'br.com.exemplo.portaria',
};

let plain: Project;
let configured: Project;

beforeAll(async () => {
  [plain, configured] = await Promise.all([prebuild({}), prebuild(CONFIGURED)]);
}, PREBUILD_TIME);

afterAll(() => {
  for (const root of roots) rmSync(root, { recursive: true, force: true });
});

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const RES = 'android/app/src/main/res';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

const infoPlist = (project: Project, name: string) => plist.default.parse(project.read(`ios/${name}/Info.plist`));

/** A file of the native template that prebuild starts from. */
function templateFile(path: string): Buffer {
  return execFileSync('tar', ['-xzOf', require.resolve('expo/template.tgz'), `package/${path}`]);
}

describe('Android', () => {
  test('asks for the location, the camera, contacts to read, biometrics, vibration, the internet and old storage', async () => {
    for (const project of [plain, configured]) {
      const usesPermission = (await project.xml(MANIFEST))['uses-permission'] ?? [];
      const asked = usesPermission
        .filter((entry) => entry.$!['tools:node'] !== 'remove')
        .map((entry) => [
          entry.$!['android:name'].replace('android.permission.', ''),
          entry.$!['android:maxSdkVersion'],
        ]);
      expect(asked.sort()).toEqual(
        [
          ['ACCESS_COARSE_LOCATION', undefined],
          ['ACCESS_FINE_LOCATION', undefined],
          ['CAMERA', undefined],
          ['INTERNET', undefined],
          ['READ_CONTACTS', undefined],
          // Gallery pictures before Android 13, shared files before Android 10.
          ['READ_EXTERNAL_STORAGE', '32'],
          ['USE_BIOMETRIC', undefined],
          ['USE_FINGERPRINT', undefined],
          ['VIBRATE', undefined],
          ['WRITE_EXTERNAL_STORAGE', '28'],
        ].sort(),
      );
      // What modules or the template would add unused is removed from the merged manifest.
      const removed = usesPermission
        .filter((entry) => entry.$!['tools:node'] === 'remove')
        .map((entry) => entry.$!['android:name'].replace('android.permission.', ''));
      expect(removed).toEqual(expect.arrayContaining(['RECORD_AUDIO', 'WRITE_CONTACTS', 'SYSTEM_ALERT_WINDOW']));
    }
  });

  test('the cameras may be reached over plain http, the API hosts given as https only over https', async () => {
    const config = async (project: Project) => {
      const application = (await project.xml(MANIFEST)).application![0];
      expect(application.$!['android:networkSecurityConfig']).toBe('@xml/network_security_config');
      // Without the config a release build refuses all cleartext; the flag is then ignored anyway.
      expect(application.$!['android:usesCleartextTraffic']).toBeUndefined();
      return project.xml(`${RES}/xml/network_security_config.xml`);
    };
    const open = await config(plain);
    expect(open['base-config']![0].$).toEqual({ cleartextTrafficPermitted: 'true' });
    expect(open['domain-config']).toBeUndefined();

    const kept = await config(configured);
    expect(kept['base-config']![0].$).toEqual({ cleartextTrafficPermitted: 'true' });
    expect(kept['domain-config']).toHaveLength(1);
    const domains = kept['domain-config']![0];
    expect(domains.$).toEqual({ cleartextTrafficPermitted: 'false' });
    // The local API address is plain http, and stays reachable.
    expect(domains.domain!.map((domain) => [domain._, domain.$!.includeSubdomains])).toEqual([
      ['api.condominio.example', 'false'],
      ['teste.condominio.example', 'false'],
    ]);
  });

  test("the launcher icons and the splash are the brand's, on its colour, not the template's", async () => {
    const colours = async (project: Project) =>
      Object.fromEntries(
        (await project.xml(`${RES}/values/colors.xml`)).color!.map((entry) => [entry.$!.name, entry._]),
      );
    expect(await colours(plain)).toMatchObject({ iconBackground: '#534495', splashscreen_background: '#534495' });
    expect(await colours(configured)).toMatchObject({ iconBackground: '#1f6f8b', splashscreen_background: '#1f6f8b' });

    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const adaptive = await plain.xml(`${RES}/mipmap-anydpi-v26/${name}.xml`);
      expect(adaptive.background![0].$!['android:drawable']).toBe('@color/iconBackground');
      expect(adaptive.foreground![0].$!['android:drawable']).toBe('@mipmap/ic_launcher_foreground');
    }
    for (const density of DENSITIES) {
      const file = (project: Project, name: string) => readFileSync(join(project.root, RES, `mipmap-${density}`, name));
      for (const name of ['ic_launcher.webp', 'ic_launcher_round.webp']) {
        expect(file(plain, name).equals(templateFile(`${RES}/mipmap-${density}/${name}`))).toBe(false);
      }
      expect(file(plain, 'ic_launcher_foreground.webp').equals(file(configured, 'ic_launcher_foreground.webp'))).toBe(
        false,
      );
      const splash = `${RES}/drawable-${density}/splashscreen_logo.png`;
      expect(readFileSync(join(plain.root, splash)).equals(templateFile(splash))).toBe(false);
    }
  });

  test('the version code is BUILD_NUMBER, else made of the version, and the package is APP_ID', () => {
    const gradle = (project: Project) => project.read('android/app/build.gradle');
    expect(gradle(plain)).toMatch(/^\s*versionCode 30207$/m);
    expect(gradle(configured)).toMatch(/^\s*versionCode 41$/m);
    expect(gradle(plain)).toMatch(/^\s*applicationId 'dev\.quorvi\.app'$/m);
    expect(gradle(configured)).toMatch(/^\s*applicationId 'br\.com\.exemplo\.portaria'$/m);
  });
});

test('the light appearance is set on both platforms', async () => {
  const strings = (await plain.xml(`${RES}/values/strings.xml`)).string!;
  expect(strings.find((entry) => entry.$!.name === 'expo_system_ui_user_interface_style')?._).toBe('light');
  expect(infoPlist(plain, 'Quorvi').UIUserInterfaceStyle).toBe('Light');
});

describe('iOS', () => {
  test('App Transport Security lets any host be reached over http but keeps the API hosts given as https', () => {
    // The whole dictionary: iOS ignores NSAllowsArbitraryLoads beside the template's NSAllowsLocalNetworking.
    expect(infoPlist(plain, 'Quorvi').NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: true });
    const keptHttps = { NSIncludesSubdomains: false, NSExceptionAllowsInsecureHTTPLoads: false };
    expect(infoPlist(configured, 'Maltevo').NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: true,
      NSExceptionDomains: { 'api.condominio.example': keptHttps, 'teste.condominio.example': keptHttps },
    });
  });

  test('every purpose text is Portuguese and names what the app does with it, for the facilities it uses only', () => {
    for (const info of [infoPlist(plain, 'Quorvi'), infoPlist(configured, 'Maltevo')]) {
      const purposes = Object.fromEntries(Object.entries(info).filter(([key]) => /^NS\w+UsageDescription$/.test(key)));
      expect(Object.keys(purposes).sort()).toEqual(
        [
          'NSCameraUsageDescription',
          'NSContactsUsageDescription',
          'NSFaceIDUsageDescription',
          'NSLocalNetworkUsageDescription',
          'NSLocationWhenInUseUsageDescription',
          'NSPhotoLibraryUsageDescription',
        ].sort(),
      );
      for (const text of Object.values(purposes)) {
        expect(text).toEqual(expect.any(String));
        expect(text).not.toMatch(/\$\(PRODUCT_NAME\)|\bAllow\b|\byour\b/);
      }
      // The camera takes photos as well as reading the codes.
      expect(purposes.NSCameraUsageDescription).toMatch(/QR Code/);
      expect(purposes.NSCameraUsageDescription).toMatch(/fotos/);
    }
  });

  test('the bundle version is BUILD_NUMBER, else made of the version, and the bundle identifier is APP_ID', () => {
    expect(infoPlist(plain, 'Quorvi')).toMatchObject({ CFBundleVersion: '30207', CFBundleShortVersionString: '3.2.7' });
    expect(infoPlist(configured, 'Maltevo')).toMatchObject({
      CFBundleVersion: '41',
      CFBundleShortVersionString: '3.2.7',
    });
    const identifiers = (project: Project, name: string) => [
      ...new Set(
        [
          ...project.read(`ios/${name}.xcodeproj/project.pbxproj`).matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)/g),
        ].map((match) => match[1]),
      ),
    ];
    expect(identifiers(plain, 'Quorvi')).toContain('dev.quorvi.app');
    expect(identifiers(configured, 'Maltevo')).toContain('br.com.exemplo.portaria');
    expect(identifiers(configured, 'Maltevo')).not.toContain('dev.quorvi.app');
  });

  test('the App Store icon is the brand picture, opaque, not the blank template one', () => {
    for (const [project, name, colour] of [
      [plain, 'Quorvi', 0x534495ff],
      [configured, 'Maltevo', 0x1f6f8bff],
    ] as const) {
      const file = readFileSync(
        join(project.root, `ios/${name}/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png`),
      );
      // IHDR: 1024 x 1024, 8 bits, colour type 2 (RGB, no alpha channel).
      expect([file.readUInt32BE(16), file.readUInt32BE(20), file[24], file[25]]).toEqual([1024, 1024, 8, 2]);
      const { data } = PNG.sync.read(file);
      const colours = new Map<number, number>();
      for (let i = 0; i < data.length; i += 4)
        colours.set(data.readUInt32BE(i), (colours.get(data.readUInt32BE(i)) ?? 0) + 1);
      // The brand colour fills most of it, the logo is drawn on it.
      expect(colours.get(colour)).toBeGreaterThan(1024 * 1024 * 0.3);
      expect(colours.get(colour)).toBeLessThan(1024 * 1024 * 0.95);
    }
  });

  test('the launch screen shows the brand picture on its colour', () => {
    for (const [project, name, red] of [
      [plain, 'Quorvi', 0x53],
      [configured, 'Maltevo', 0x1f],
    ] as const) {
      const storyboard = project.read(`ios/${name}/SplashScreen.storyboard`);
      const image = /<imageView [^>]*image="([^"]+)"/.exec(storyboard)?.[1];
      expect(existsSync(join(project.root, `ios/${name}/Images.xcassets/${image}.imageset/image.png`))).toBe(true);
      const background = JSON.parse(
        project.read(`ios/${name}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`),
      ) as { colors: { color: { components: { red: string } } }[] };
      expect(Number(background.colors[0].color.components.red) * 255).toBeCloseTo(red, 3);
    }
  });

  test('push is registered with the production certificates in a store build only', () => {
    const aps = (project: Project, name: string) =>
      plist.default.parse(project.read(`ios/${name}/${name}.entitlements`))['aps-environment'];
    expect([aps(plain, 'Quorvi'), aps(configured, 'Maltevo')]).toEqual(['development', 'production']);
  });
});

describe('a store build (APP_ENV=production)', () => {
  const MALTEVO = { key: 'MALTEVO', dir: 'maltevo', names: ['Maltevo'], colour: '#1f6f8b' };
  const COMPLETE = {
    EXPO_PUBLIC_API_URL: CONFIGURED.EXPO_PUBLIC_API_URL,
    EXPO_PUBLIC_CLIENT_ID: CONFIGURED.EXPO_PUBLIC_CLIENT_ID,
    EXPO_PUBLIC_ONESIGNAL_APP_IDS: CONFIGURED.EXPO_PUBLIC_ONESIGNAL_APP_IDS,
  };

  test.each([
    ['no API address', { EXPO_PUBLIC_API_URL: '' }, /^EXPO_PUBLIC_API_URL is missing$/],
    [
      'a plain http API',
      { EXPO_PUBLIC_API_URL: 'http://api.condominio.example/api/v1' },
      /^EXPO_PUBLIC_API_URL is not https/,
    ],
    ['an API address without a host', { EXPO_PUBLIC_API_URL: 'https:///api/v1' }, /^EXPO_PUBLIC_API_URL is not https/],
    ['no client id', { EXPO_PUBLIC_CLIENT_ID: '' }, /^EXPO_PUBLIC_CLIENT_ID is missing$/],
    [
      'the development client id',
      { EXPO_PUBLIC_CLIENT_ID: '00000000-0000-4000-8000-000000000000' },
      /^EXPO_PUBLIC_CLIENT_ID is the development placeholder$/,
    ],
    ['no push ids', { EXPO_PUBLIC_ONESIGNAL_APP_IDS: '' }, /no push app id for the brand MALTEVO$/],
    [
      "another brand's push id only",
      { EXPO_PUBLIC_ONESIGNAL_APP_IDS: '{"QUORVI":"9c1e2d4f-3a5b-4c6d-8e7f-0a1b2c3d4e5f"}' },
      /no push app id for the brand MALTEVO$/,
    ],
    [
      'a placeholder push id',
      { EXPO_PUBLIC_ONESIGNAL_APP_IDS: '{"MALTEVO":"00000000-0000-4000-8000-000000000002"}' },
      /holds no real push app id for the brand MALTEVO/,
    ],
    ['push ids that are not JSON', { EXPO_PUBLIC_ONESIGNAL_APP_IDS: '{MALTEVO:1}' }, /is not a JSON map/],
  ])('%s is named', (_, change, problem) => {
    expect(productionProblems({ ...COMPLETE, ...change }, MALTEVO)).toEqual([expect.stringMatching(problem)]);
  });

  test('with every value given nothing is missing', () => {
    expect(productionProblems(COMPLETE, MALTEVO)).toEqual([]);
  });

  test(
    '`expo config` stops naming the missing API address, and passes with every value',
    async () => {
      const config = (env: Record<string, string>) =>
        promisify(execFile)(process.execPath, [require.resolve('expo/bin/cli'), 'config', '--json'], {
          cwd: __dirname,
          env: cleanEnv(env),
        });
      const { EXPO_PUBLIC_API_URL: _, ...withoutApi } = CONFIGURED;
      const failed = await config(withoutApi).then(
        () => '',
        (error: { stderr: string }) => error.stderr,
      );
      expect(failed).toMatch(/APP_ENV=production .*EXPO_PUBLIC_API_URL is missing/);
      expect(failed).not.toMatch(/EXPO_PUBLIC_CLIENT_ID|EXPO_PUBLIC_ONESIGNAL_APP_IDS/);
      const { stdout } = await config(CONFIGURED);
      expect(JSON.parse(stdout)).toMatchObject({
        name: 'Maltevo',
        ios: { buildNumber: '41' },
        android: { versionCode: 41 },
      });
    },
    CLI_TIME,
  );
});

describe('the build number', () => {
  test.each([
    [{}, '3.2.7', 30207],
    [{}, '10.0.12', 100012],
    [{ BUILD_NUMBER: '41' }, '3.2.7', 41],
    [{ BUILD_NUMBER: '2100000000' }, '3.2.7', 2100000000],
  ])('%j of version %s is %d', (env, version, expected) => {
    expect(buildNumber(env, version)).toBe(expected);
  });

  test.each(['0', '-1', '4.5', '41a', ' 41', '2100000001'])('BUILD_NUMBER %j is refused', (value) => {
    expect(() => buildNumber({ BUILD_NUMBER: value })).toThrow(
      `BUILD_NUMBER must be a whole number from 1 to 2100000000, not "${value}"`,
    );
  });

  test('a version whose parts would run into each other asks for BUILD_NUMBER', () => {
    expect(() => buildNumber({}, '3.100.0')).toThrow(/set BUILD_NUMBER/);
  });
});

test('the hosts kept to https are those of the API addresses given as https, once each', () => {
  expect(
    httpsHosts({
      EXPO_PUBLIC_API_URL: 'https://api.condominio.example/api/v1',
      EXPO_PUBLIC_API_URL_TEST: 'https://api.condominio.example/teste/api/v1',
      EXPO_PUBLIC_API_URL_LOCAL: 'http://portaria.local:8080/api/v1',
    }),
  ).toEqual(['api.condominio.example']);
  expect(
    httpsHosts({ EXPO_PUBLIC_API_URL: 'https://[2001:db8::1]/api/v1', EXPO_PUBLIC_API_URL_TEST: 'not an address' }),
  ).toEqual(['2001:db8::1']);
  expect(httpsHosts({})).toEqual([]);
});
