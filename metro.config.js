// Expo's Metro configuration.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// METRO_CACHE_DIR gives a build its own cache (parallel builds with other EXPO_PUBLIC_ settings must not
// share transformed files).
if (process.env.METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}

// The development-only kit page is left out of shipped builds: there its screen resolves to an empty one.
const kitWanted = process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_KIT === '1';
if (!kitWanted) {
  const kitOff = path.join(__dirname, 'src', 'screens', 'kit', 'KitOff.tsx');
  const resolveDefault = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (/(^|\/)screens\/kit\/KitScreen$/.test(moduleName)) return { type: 'sourceFile', filePath: kitOff };
    return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
