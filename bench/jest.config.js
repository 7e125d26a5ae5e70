// Benchmarks that need the app's device layer run in Jest's environment, where the simulated
// native modules stand in for the device. `npm run bench` runs them; `jest` never does.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.jestbench.ts'],
  testTimeout: 600_000,
};
