// The storage permissions are asked only on the Android versions that need them: reading pictures
// of the gallery before Android 13, writing shared files before Android 10.
const { withAndroidManifest } = require('expo/config-plugins');

const LAST_VERSION = {
  'android.permission.READ_EXTERNAL_STORAGE': '32',
  'android.permission.WRITE_EXTERNAL_STORAGE': '28',
};

module.exports = function withLegacyStorage(config) {
  return withAndroidManifest(config, (mod) => {
    for (const permission of mod.modResults.manifest['uses-permission'] ?? []) {
      const last = LAST_VERSION[permission.$['android:name']];
      if (last) permission.$['android:maxSdkVersion'] = last;
    }
    return mod;
  });
};
