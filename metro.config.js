const path = require('path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const {deploymentConfigPath} = require('./scripts/deploymentConfig');
const {zoneDatabasePath} = require('./scripts/zoneDatabase');

/** @type {import('@react-native/metro-config').MetroConfig} */
const config = {
  // A module runs when first used, not at start: the lazily loaded screens and glyph maps rely on
  // it (the React Native default, kept here on purpose).
  transformer: {
    getTransformOptions: async () => ({
      transform: {experimentalImportSupport: false, inlineRequires: true},
    }),
  },
  resolver: {
    // The deployment's settings are chosen at bundle time (DEPLOYMENT_CONFIG), never baked into source.
    extraNodeModules: {'deployment-config': path.dirname(deploymentConfigPath())},
    resolveRequest(context, moduleName, platform) {
      if (moduleName === 'deployment-config') {
        return {type: 'sourceFile', filePath: deploymentConfigPath()};
      }
      if (moduleName === 'moment-timezone') {
        return {type: 'sourceFile', filePath: zoneDatabasePath};
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
