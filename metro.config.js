// Expo's Metro defaults, with two changes for the web build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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
