import type { ConfigContext, ExpoConfig } from 'expo/config';

// The application's identifier in the stores, one per brand build like the name.
const APP_ID = process.env.APP_ID || 'dev.quorvi.app';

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

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: process.env.EXPO_PUBLIC_APP_NAME || 'Quorvi',
  slug: 'quorvi',
  version: '3.2.7',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    ...config.android,
    package: APP_ID,
    permissions: ANDROID_PERMISSIONS,
    blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
  },
  ios: {
    ...config.ios,
    bundleIdentifier: APP_ID,
    infoPlist: { ...config.ios?.infoPlist, LSApplicationQueriesSchemes: ['whatsapp'] },
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    './plugins/withMainComponentName',
    './plugins/withPdfPackaging',
    './plugins/withMessagingQueries',
    './plugins/withLegacyStorage',
    'expo-system-ui',
    [
      'onesignal-expo-plugin',
      { mode: process.env.ONESIGNAL_APNS_MODE === 'production' ? 'production' : 'development' },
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
});
