// Expo inlines EXPO_PUBLIC_* values while it transforms each module, and Metro's transform cache
// key knows nothing of them: without this, a build made after another with different values
// would ship the earlier values. The cache is keyed on them instead.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}+env.${createHash('sha256').update(publicEnv).digest('hex').slice(0, 16)}`;

// Web only: see metro/stackInteractionManager.js and metro/animatedLists.js.
const stackInteractionManager = path.join(__dirname, 'metro/stackInteractionManager.js');
const { animatedListStandIn } = require('./metro/animatedLists');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = platform === 'web' && animatedListStandIn(context.originModulePath, moduleName);
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    context.originModulePath.includes(`${path.sep}@react-navigation${path.sep}stack${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Web export: a module that the frame chunk shares with the chunks it opens stays in the frame chunk
// instead of going into a common file that index.html would load at once (metro/loadOrderChunks.js).
require('./metro/loadOrderChunks');

// Web export: imports bound once instead of through live getters, and no require cycle that
// would break them (metro/staticImports.js).
config.transformerPath = require.resolve('./metro/staticImports');
config.serializer.experimentalSerializerHook = require('./metro/staticImports').withoutRequireCycles;

// Web export: the start's scripts are compiled as they download (metro/compileHints.js).
require('./metro/compileHints');

module.exports = config;
