// Expo's Metro defaults, with four changes.
const crypto = require('node:crypto');
const os = require('node:os');
const path = require('node:path');

const { FileStore } = require('@expo/metro-config/build/binary-file-store');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's fonts are WOFF2 files (scripts/makeFonts.js).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// The build settings (EXPO_PUBLIC_*) are inlined when a module is transformed, but the transform
// cache is not keyed by them: two builds with other API addresses sharing one cache folder could
// hand each other's modules out. Each set of settings gets its own folder.
function cacheFolder(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV')
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  const key = crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16);
  return path.join(os.tmpdir(), `metro-cache-${key}`);
}
config.cacheStores = [new FileStore({ root: cacheFolder(process.env) })];

// The HTML renderer ships CommonJS that requires all of react-native-web at once; its own source
// names what it uses, so the lazily loaded renderer shares only those pieces with the rest.
const fromSource = new Map([['react-native-render-html', 'react-native-render-html/src/index.ts']]);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const target = platform === 'web' ? (fromSource.get(moduleName) ?? moduleName) : moduleName;
  return (resolveRequest ?? context.resolveRequest)(context, target, platform);
};

// In the browser a module runs when its export is first used rather than when the bundle starts:
// the pages the attendee has not opened cost nothing at start-up.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
