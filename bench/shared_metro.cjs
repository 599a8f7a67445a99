// The blanks' bundler settings: Expo's defaults, except that packages (and
// the shared splash image) come from the repository root, as these apps have
// no node_modules of their own. Their bundle settings beyond that (tree
// shaking) are the app's, given to every export by the bench alike.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repositoryRoot = path.resolve(__dirname, '..');

function blankMetroConfig(appRoot) {
  const config = getDefaultConfig(appRoot);
  config.watchFolders = [repositoryRoot];
  config.resolver.nodeModulesPaths = [path.join(repositoryRoot, 'node_modules')];
  return config;
}

module.exports = { blankMetroConfig };
