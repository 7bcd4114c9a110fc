// The bare apps borrow the repository's installed packages instead of having their own.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/** Expo's default Metro configuration for a bare app in `projectDir`, resolving from the repository. */
module.exports = function bareMetroConfig(projectDir) {
  const root = path.resolve(projectDir, '..', '..');
  const config = getDefaultConfig(projectDir);
  config.watchFolders = [root];
  config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
  return config;
};
