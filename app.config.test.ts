/** @jest-environment node */
// What the phone builds ask of the user, read from the config as prebuild resolves it (every
// module's config plugin applied), so that a new module cannot widen it unseen.
import { execFileSync } from 'node:child_process';

type Attributes = Record<string, string>;
type Introspected = {
  android: { package: string };
  ios: { bundleIdentifier: string };
  _internal: {
    modResults: {
      android: {
        manifest: { manifest: { 'uses-permission'?: { $: Attributes }[] } };
        strings: { resources: { string: { $: Attributes; _: string }[] } };
      };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
};

function introspect(env: Record<string, string> = {}): Introspected {
  const out = execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    { cwd: __dirname, env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env }, encoding: 'utf8' },
  );
  return JSON.parse(out) as Introspected;
}

const config = introspect();
const { android, ios } = config._internal.modResults;
const usesPermission = android.manifest.manifest['uses-permission'] ?? [];

test('Android asks for the location, the camera, contacts to read, biometrics, vibration, the internet and old storage', () => {
  const asked = usesPermission
    .filter((entry) => entry.$['tools:node'] !== 'remove')
    .map((entry) => [entry.$['android:name'].replace('android.permission.', ''), entry.$['android:maxSdkVersion']]);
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
});

test('what modules or the template would add unused is removed from the merged manifest', () => {
  const removed = usesPermission
    .filter((entry) => entry.$['tools:node'] === 'remove')
    .map((entry) => entry.$['android:name'].replace('android.permission.', ''));
  expect(removed).toEqual(expect.arrayContaining(['RECORD_AUDIO', 'WRITE_CONTACTS', 'SYSTEM_ALERT_WINDOW']));
});

test('every iOS purpose text is Portuguese and names what the app does with it, for the facilities it uses only', () => {
  const purposes = Object.fromEntries(
    Object.entries(ios.infoPlist).filter(([key]) => /^NS\w+UsageDescription$/.test(key)),
  );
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
});

test('the light appearance is set on both platforms', () => {
  const style = android.strings.resources.string.find(
    (entry) => entry.$.name === 'expo_system_ui_user_interface_style',
  );
  expect(style?._).toBe('light');
  expect(ios.infoPlist.UIUserInterfaceStyle).toBe('Light');
});

test('the store identifiers come from APP_ID, with a default', () => {
  expect([config.android.package, config.ios.bundleIdentifier]).toEqual(['dev.quorvi.app', 'dev.quorvi.app']);
  const branded = introspect({ APP_ID: 'br.com.exemplo.portaria' });
  expect([branded.android.package, branded.ios.bundleIdentifier]).toEqual([
    'br.com.exemplo.portaria',
    'br.com.exemplo.portaria',
  ]);
});
