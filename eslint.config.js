const globals = require('globals');
const reactNativeConfig = require('@react-native/eslint-config/flat');

module.exports = [
  ...reactNativeConfig,
  // *.js here are only configs and Jest mocks; @react-native/eslint-config lints .js with
  // eslint-plugin-ft-flow 2.x, which crashes on ESLint 9.
  {ignores: ['node_modules/**', 'dist-web/**', 'dist-e2e/**', 'dist-android/**', '**/*.js']},
  {
    files: ['e2e/**/*.mjs', 'scripts/**/*.mjs', 'bench/**/*.mjs'],
    languageOptions: {globals: {...globals.node, ...globals.browser}},
  },
];
