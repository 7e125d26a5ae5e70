const globals = require('globals');
const reactNativeConfig = require('@react-native/eslint-config/flat');

// The preset lints *.js as Flow with eslint-plugin-ft-flow 2.x, which crashes on ESLint 9. Our
// *.js are plain CommonJS (configs, scripts, Jest mocks): keep the preset's parser and rules for
// them, without the Flow plugin and its rules.
const withoutFlow = config => {
  if (!config.plugins?.['ft-flow']) {
    return config;
  }
  const {['ft-flow']: _flow, ...plugins} = config.plugins;
  const rules = Object.fromEntries(
    Object.entries(config.rules ?? {}).filter(([rule]) => !rule.startsWith('ft-flow/')),
  );
  return {...config, plugins, rules};
};

module.exports = [
  ...reactNativeConfig.map(withoutFlow),
  {ignores: ['node_modules/**', 'dist-web/**', 'dist-e2e/**', 'dist-android/**']},
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: {sourceType: 'commonjs', globals: {...globals.node}},
  },
  {
    files: ['jest/**/*.js', 'jest.setup.js'],
    languageOptions: {globals: {...globals.jest}},
  },
  {
    files: ['e2e/**/*.mjs', 'scripts/**/*.mjs', 'bench/**/*.mjs'],
    languageOptions: {globals: {...globals.node, ...globals.browser}},
  },
];
