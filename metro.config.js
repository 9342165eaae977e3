const { getDefaultConfig } = require('expo/metro-config');

const { checkReleaseBundle, publicEnvKey } = require('./scripts/buildSettings');
const { withLeanWebBundle } = require('./scripts/leanWebBundle');

const config = getDefaultConfig(__dirname);
// expo-sqlite runs real SQLite in a web worker from a wasm file.
config.resolver.assetExts.push('wasm');
// On the web, pictures with @2x and @3x files load the one for the screen's pixel ratio.
config.transformerPath = require.resolve('./scripts/metro/webAssetScales.js');
// The EXPO_PUBLIC_ values are inlined into the transformed code that the bundler caches: a build
// made with other values must not reuse it, or it would ship an earlier build's back end address.
config.cacheVersion = `${config.cacheVersion}\n${publicEnvKey()}`;
// Asked once per bundle, cached or not: a release bundle for a phone without its back end stops here.
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  checkReleaseBundle(options);
  return getTransformOptions(entryPoints, options, getDependencies);
};
module.exports = withLeanWebBundle(config);
