// Expo's Metro configuration.
const crypto = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

if (webExportOnly(process.argv)) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH = '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING = '1';
}

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_ values are written into the transformed files, but Metro's cache key leaves them out: a build
// would reuse files transformed for another build's settings (another service address) from the shared cache.
// Their names and values become part of the key, so each set of settings gets its own transformed files.
config.cacheVersion = `${config.cacheVersion}+settings-${publicSettingsKey(process.env)}`;

// A build for a service mode that src/services/config.ts does not know stops here, rather than falling back to
// the live service.
const serviceModes = ['production', 'technical', 'staging2'];
const mode = process.env.EXPO_PUBLIC_MODE?.trim();
if (mode && !serviceModes.includes(mode)) {
  throw new Error(`EXPO_PUBLIC_MODE is "${mode}"; it must be one of ${serviceModes.join(', ')}`);
}

// METRO_CACHE_DIR gives a build its own cache folder (builds that run side by side, or a build that must
// not touch the machine's shared cache).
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

/** A short digest of every EXPO_PUBLIC_ name and value, in name order. */
function publicSettingsKey(env) {
  const pairs = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return crypto.createHash('sha256').update(JSON.stringify(pairs)).digest('hex').slice(0, 16);
}

/** True for `expo export` of the web build alone (`-p web`, `--platform web`). */
function webExportOnly(argv) {
  const args = argv.slice(2);
  if (!args.includes('export')) return false;
  const platforms = args.flatMap((arg, i) =>
    (arg === '-p' || arg === '--platform') && i + 1 < args.length
      ? [args[i + 1]]
      : arg.startsWith('--platform=')
        ? [arg.slice(11)]
        : [],
  );
  return platforms.length > 0 && platforms.every((p) => p === 'web');
}

module.exports = config;
