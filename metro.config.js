// Expo's Metro settings, plus ES import support for the browser build. With it, a production
// web export run with EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 and EXPO_UNSTABLE_TREE_SHAKING=1 (as
// `npm run build:web`, the stand-in's own build and `npm run check:bundles` do) keeps only the
// exports the app uses. Phones keep Metro's ordinary CommonJS transform.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = defaultTransformOptions ? await defaultTransformOptions(entryPoints, options, getDependenciesOf) : {};
  return { ...base, transform: { ...base?.transform, experimentalImportSupport: options.platform === 'web' } };
};

module.exports = config;
