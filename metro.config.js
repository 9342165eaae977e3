const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite runs real SQLite in a web worker from a wasm file.
config.resolver.assetExts.push('wasm');
module.exports = config;
