import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

type Env = Record<string, string | undefined>;

const VERSION = '3.2.7';

/** A brand's row of assets/brands/brands.json (drawn by scripts/make-app-icons.ts). */
type Brand = { key: string; dir: string; names: string[]; colour: string };

/** The development placeholders of the client id and of the push ids (src/config). */
const PLACEHOLDER_CLIENT_ID = '00000000-0000-4000-8000-000000000000';
const PLACEHOLDER_PUSH_ID = /^00000000-0000-4000-8000-\d{12}$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/** The largest version code that the Android store takes. */
const MAX_BUILD_NUMBER = 2100000000;

/** What the phone asks before the app first uses each facility. */
const PURPOSES = {
  camera:
    'A câmera lê os QR Codes de acesso e tira as fotos dos cadastros, do reconhecimento facial, das encomendas e dos anexos.',
  photos: 'As fotos escolhidas da galeria vão para os cadastros, as encomendas e os anexos de avisos e solicitações.',
  contacts: 'Permita o acesso aos seus contatos para escolher o convidado pela agenda.',
  location: 'A localização do aparelho é enviada junto com cada acionamento de portões e portas do condomínio.',
  faceId: 'O Face ID confirma que é você ao entrar no aplicativo e ao desbloqueá-lo.',
  localNetwork: 'As câmeras do condomínio são acessadas pela rede local.',
};

/** The Android permissions the app uses; the storage ones only on the Android versions that need them. */
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.READ_CONTACTS',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.VIBRATE',
  'android.permission.INTERNET',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** Added by modules' defaults or the native template, and never used: kept out of the merged manifest. */
const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.WRITE_CONTACTS',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
];

/** The brand of the installed application name, as the app picks its profile: the fallback's for any other. */
function brandOf(projectRoot: string, appName: string): Brand {
  const table = JSON.parse(readFileSync(join(projectRoot, 'assets', 'brands', 'brands.json'), 'utf8')) as {
    fallback: string;
    brands: Brand[];
  };
  const brand =
    table.brands.find((row) => row.names.includes(appName)) ?? table.brands.find((row) => row.key === table.fallback);
  if (!brand) throw new Error(`assets/brands/brands.json has no fallback brand ${table.fallback}`);
  return brand;
}

/**
 * The number of the build, which both stores need to rise with every upload: BUILD_NUMBER, or else one
 * made of the version (3.2.7 is 30207).
 */
export function buildNumber(env: Env, version = VERSION): number {
  if (env.BUILD_NUMBER) {
    const given = Number(env.BUILD_NUMBER);
    if (!/^\d+$/.test(env.BUILD_NUMBER) || given < 1 || given > MAX_BUILD_NUMBER) {
      throw new Error(`BUILD_NUMBER must be a whole number from 1 to ${MAX_BUILD_NUMBER}, not "${env.BUILD_NUMBER}"`);
    }
    return given;
  }
  const parts = /^(\d+)\.(\d{1,2})\.(\d{1,2})$/.exec(version);
  if (!parts) throw new Error(`the version ${version} makes no build number: set BUILD_NUMBER`);
  return Number(parts[1]) * 10000 + Number(parts[2]) * 100 + Number(parts[3]);
}

/** The hosts of the API addresses given as https, which are kept to https. */
export function httpsHosts(env: Env): string[] {
  const hosts = [env.EXPO_PUBLIC_API_URL, env.EXPO_PUBLIC_API_URL_TEST, env.EXPO_PUBLIC_API_URL_LOCAL].flatMap(
    (url) => {
      try {
        const parsed = new URL(url ?? '');
        return parsed.protocol === 'https:' ? [parsed.hostname.replace(/^\[(.*)\]$/, '$1')] : [];
      } catch {
        return [];
      }
    },
  );
  return [...new Set(hosts)];
}

/** What a store build (APP_ENV=production) lacks: each missing or unusable value, by its name. */
export function productionProblems(env: Env, brand: Brand): string[] {
  const problems: string[] = [];
  const apiUrl = env.EXPO_PUBLIC_API_URL;
  if (!apiUrl) problems.push('EXPO_PUBLIC_API_URL is missing');
  else if (!/^https:\/\/[^/]/.test(apiUrl)) problems.push(`EXPO_PUBLIC_API_URL is not https: "${apiUrl}"`);
  if (!env.EXPO_PUBLIC_CLIENT_ID) problems.push('EXPO_PUBLIC_CLIENT_ID is missing');
  else if (env.EXPO_PUBLIC_CLIENT_ID === PLACEHOLDER_CLIENT_ID) {
    problems.push('EXPO_PUBLIC_CLIENT_ID is the development placeholder');
  }
  let pushIds: unknown;
  try {
    pushIds = JSON.parse(env.EXPO_PUBLIC_ONESIGNAL_APP_IDS || '{}');
  } catch {
    pushIds = undefined;
  }
  const pushId = pushIds && typeof pushIds === 'object' ? (pushIds as Record<string, unknown>)[brand.key] : undefined;
  if (!pushIds || typeof pushIds !== 'object') {
    problems.push('EXPO_PUBLIC_ONESIGNAL_APP_IDS is not a JSON map from brand key to push app id');
  } else if (typeof pushId !== 'string' || !pushId) {
    problems.push(`EXPO_PUBLIC_ONESIGNAL_APP_IDS has no push app id for the brand ${brand.key}`);
  } else if (!UUID.test(pushId) || PLACEHOLDER_PUSH_ID.test(pushId)) {
    problems.push(`EXPO_PUBLIC_ONESIGNAL_APP_IDS holds no real push app id for the brand ${brand.key}: "${pushId}"`);
  }
  return problems;
}

/** The configuration of a build from its environment. */
export function appConfig(config: ConfigContext['config'], projectRoot: string, env: Env): ExpoConfig {
  // The application's identifier in the stores, one per brand build like the name.
  const appId = env.APP_ID || 'dev.quorvi.app';
  const name = env.EXPO_PUBLIC_APP_NAME || 'Quorvi';
  const brand = brandOf(projectRoot, name);
  const production = env.APP_ENV === 'production';
  if (production) {
    const problems = productionProblems(env, brand);
    if (problems.length) {
      throw new Error(`APP_ENV=production builds for the stores, and ${problems.join('; ')}.`);
    }
  }
  const build = buildNumber(env);
  const art = `./assets/brands/${brand.dir}`;
  return {
    ...config,
    name,
    slug: 'quorvi',
    version: VERSION,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: `${art}/icon.png`,
    android: {
      ...config.android,
      package: appId,
      versionCode: build,
      adaptiveIcon: { foregroundImage: `${art}/adaptive-icon.png`, backgroundColor: brand.colour },
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
    },
    ios: {
      ...config.ios,
      bundleIdentifier: appId,
      buildNumber: String(build),
      infoPlist: { ...config.ios?.infoPlist, LSApplicationQueriesSchemes: ['whatsapp'] },
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      './plugins/withMainComponentName',
      './plugins/withPdfPackaging',
      './plugins/withMessagingQueries',
      './plugins/withLegacyStorage',
      ['./plugins/withCameraTransport', { httpsHosts: httpsHosts(env) }],
      'expo-system-ui',
      ['expo-splash-screen', { image: `${art}/splash.png`, imageWidth: 200, backgroundColor: brand.colour }],
      [
        'onesignal-expo-plugin',
        { mode: production || env.ONESIGNAL_APNS_MODE === 'production' ? 'production' : 'development' },
      ],
      [
        'react-native-permissions',
        { iosPermissions: ['Camera', 'Contacts', 'LocationWhenInUse', 'PhotoLibrary', 'Notifications'] },
      ],
      [
        'expo-location',
        {
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          locationWhenInUsePermission: PURPOSES.location,
          motionUsagePermission: false,
        },
      ],
      ['expo-libvlc-player', { localNetworkPermission: PURPOSES.localNetwork }],
      ['expo-camera', { cameraPermission: PURPOSES.camera, microphonePermission: false, recordAudioAndroid: false }],
      [
        'expo-image-picker',
        { cameraPermission: PURPOSES.camera, photosPermission: PURPOSES.photos, microphonePermission: false },
      ],
      ['expo-contacts', { contactsPermission: PURPOSES.contacts }],
      ['expo-local-authentication', { faceIDPermission: PURPOSES.faceId }],
    ],
  };
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => appConfig(config, projectRoot, process.env);
