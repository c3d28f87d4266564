// The floors are Expo projects of their own that share the app's node_modules, so that they are built with
// exactly the app's Expo, React and react-native-web.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const root = path.resolve(__dirname, '..', '..');

module.exports = function floorMetroConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  config.watchFolders = [path.join(root, 'node_modules'), path.join(__dirname, 'shared')];
  config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
  return config;
};
