const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// The reference app borrows the main project's installed packages.
const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '../..')];
module.exports = config;
