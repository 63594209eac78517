import 'expo';
import { AppRegistry, Platform } from 'react-native';

import AppRoot from './src/AppRoot';
import { AppNameRecord } from './src/config/AppManifest';

AppRegistry.registerComponent(AppNameRecord.name, () => AppRoot);

// The native shells ask for the registered name themselves; the browser has to be told.
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(AppNameRecord.name, { rootTag: document.getElementById('root') });
}
