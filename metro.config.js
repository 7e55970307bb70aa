// Metro's configuration for the phone builds (the browser build has its own in vite.config.mjs).
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { assets: assetFolders = [] } = require('./react-native.config');

const defaults = getDefaultConfig(__dirname);

/**
 * The file extensions of the font folders that react-native.config.js links into the native
 * projects, so that Metro treats those files as assets too (a font file is never a source).
 */
function fontExtensions() {
  return assetFolders.flatMap(folder => {
    const dir = path.resolve(__dirname, folder);
    if (!fs.existsSync(dir)) return [];
    return fs
      .readdirSync(dir)
      .map(file => path.extname(file).slice(1).toLowerCase())
      .filter(ext => ext.length > 0);
  });
}

/** @type {import('@react-native/metro-config').MetroConfig} */
const config = {
  resolver: {
    assetExts: [...new Set([...defaults.resolver.assetExts, ...fontExtensions()])],
  },
};

module.exports = mergeConfig(defaults, config);
