import type { ConfigContext, ExpoConfig } from 'expo/config';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: process.env.EXPO_PUBLIC_APP_NAME || 'Quorvi',
  slug: 'quorvi',
  version: '3.2.7',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { ...config.ios, infoPlist: { ...config.ios?.infoPlist, LSApplicationQueriesSchemes: ['whatsapp'] } },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    './plugins/withMainComponentName',
    '@config-plugins/react-native-pdf',
    './plugins/withMessagingQueries',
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
        locationWhenInUsePermission:
          'A localização do aparelho é enviada junto com cada acionamento de portões e portas do condomínio.',
      },
    ],
    ['expo-libvlc-player', { localNetworkPermission: 'As câmeras do condomínio são acessadas pela rede local.' }],
    [
      'expo-camera',
      {
        cameraPermission: 'Precisamos da permissão da câmera para escanear o QR Code.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-contacts',
      { contactsPermission: 'Permita o acesso aos seus contatos para escolher o convidado pela agenda.' },
    ],
  ],
});
