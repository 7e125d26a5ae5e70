// Benchmarks run in plain Node: the device's React Native modules resolve to their browser builds
// and the locale list to the library's fixed test list, as in the web app and under Jest, and the
// zone database to the bounded build that every bundle carries.
const Module = require('node:module');
const {zoneDatabasePath} = require('../scripts/zoneDatabase');

const aliases = {
  'react-native': 'react-native-web',
  'react-native-localize': 'react-native-localize/mock',
  'moment-timezone': zoneDatabasePath,
};
const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function resolveAliased(request, ...rest) {
  return resolveFilename.call(this, aliases[request] ?? request, ...rest);
};
