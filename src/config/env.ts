// Build-time configuration. Expo inlines EXPO_PUBLIC_* values, so each is read in its dotted form.
// The defaults point at the development back end on loopback (see .env.example).
const DEV = 'http://127.0.0.1:8080';

export const ENV = {
  apiUrl: process.env.EXPO_PUBLIC_API_URL || `${DEV}/api/v1`,
  apiUrlTest: process.env.EXPO_PUBLIC_API_URL_TEST || `${DEV}/teste/api/v1`,
  apiUrlLocal: process.env.EXPO_PUBLIC_API_URL_LOCAL || `${DEV}/quorvi/api/v1`,
  clientId: process.env.EXPO_PUBLIC_CLIENT_ID || '00000000-0000-4000-8000-000000000000',
  appName: process.env.EXPO_PUBLIC_APP_NAME || 'Quorvi',
  /** JSON map from brand key (QUORVI, MALTEVO, ...) to the brand's push application id. */
  pushAppIds: process.env.EXPO_PUBLIC_ONESIGNAL_APP_IDS || '{}',
  cloudDriveUrl: process.env.EXPO_PUBLIC_CLOUD_DRIVE_URL || 'https://drive.google.com',
  bandwidthProbeUrl: process.env.EXPO_PUBLIC_BANDWIDTH_PROBE_URL || '',
  messagingWebHost: process.env.EXPO_PUBLIC_MESSAGING_WEB_HOST || 'api.whatsapp.com',
  /** Base address of the map-search service that the contact screen opens for an address. */
  mapSearchUrl: process.env.EXPO_PUBLIC_MAP_SEARCH_URL || 'https://www.google.com',
  /** Shows the push device id under the notification switches, for support. */
  showPushId: process.env.EXPO_PUBLIC_SHOW_PUSH_ID === '1',
  testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS === '1',
  /** The static camera wall: a JSON list of {nome, url, urlSnapshot}, and the server's user and password. */
  cameraWall: process.env.EXPO_PUBLIC_CAMERA_WALL || '[]',
  cameraWallUser: process.env.EXPO_PUBLIC_CAMERA_WALL_USER || '',
  cameraWallPassword: process.env.EXPO_PUBLIC_CAMERA_WALL_PASSWORD || '',
};
