import 'expo';
// Next (expo installs the chunk loader): the chunk the root draws from is asked for before the rest loads.
import './routes/frameChunk';
import { AppRegistry, Platform } from 'react-native';

import AppRoot from './AppRoot';
import { AppNameRecord } from './config/AppManifest';

AppRegistry.registerComponent(AppNameRecord.name, () => AppRoot);

// The native shells ask for the registered name themselves; the browser has to be told.
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(AppNameRecord.name, { rootTag: document.getElementById('root') });
}
