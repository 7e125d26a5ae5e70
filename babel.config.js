module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: {
    // Jest runs CommonJS without the VM's module support: a lazily loaded screen becomes a require.
    test: {plugins: ['@babel/plugin-transform-dynamic-import']},
  },
};
