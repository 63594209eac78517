// What the project's Metro steps take from Expo's own Metro configuration.
const path = require('node:path');

const EXPO_METRO_CONFIG = path.dirname(require.resolve('expo/metro-config'));

/**
 * A module of `@expo/metro-config`, resolved from `expo/metro-config` so that it is the copy Expo
 * itself loads (`subpath` under its `build/` folder), whichever copy is hoisted. It is not a
 * dependency of the project: the expo tooling refuses a direct install of it.
 */
function requireExpoMetro(subpath) {
  return require(require.resolve(`@expo/metro-config/build/${subpath}`, { paths: [EXPO_METRO_CONFIG] }));
}

/** Whether a build is a web export: neither the phones' bundles nor the development server's. */
const isWebExport = ({ platform, dev }) => platform === 'web' && !dev;

module.exports = { requireExpoMetro, isWebExport };
