const {deploymentConfigPath} = require('./scripts/deploymentConfig');
const {zoneDatabasePath} = require('./scripts/zoneDatabase');

// Packages under node_modules that ship ESM/JSX/Flow/TS and must go through babel-jest.
const transformPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-navigation',
  'react-native-.*',
  '@react-native-vector-icons',
  '@react-native-firebase',
  '@react-native-async-storage',
  '@react-native-picker',
  '@sayem314',
  '@sentry',
  'react-redux',
];

module.exports = {
  preset: '@react-native/jest-preset',
  // The product is Android-only: resolve *.android.* files (the preset defaults to ios).
  haste: {defaultPlatform: 'android', platforms: ['android', 'ios', 'native']},
  transformIgnorePatterns: [`node_modules/(?!(${transformPackages.join('|')})/)`],
  moduleNameMapper: {
    '\\.(ttf|otf)$': '<rootDir>/jest/mocks/fileStub.js',
    '^deployment-config$': deploymentConfigPath(),
    '^moment-timezone$': zoneDatabasePath,
  },
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist-web/',
    '<rootDir>/dist-e2e/',
  ],
  // Suites that assemble the app's store load most of the app in a fresh module registry; on a
  // loaded machine that alone can outlast Jest's 5 s default.
  testTimeout: 20000,
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest/endIntervalsWithFile.js'],
};
