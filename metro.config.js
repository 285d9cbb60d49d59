const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build runs SQLite as WebAssembly; ship the .wasm as an asset.
config.resolver.assetExts.push('wasm');

module.exports = config;
