// Benchmarks that need the app's device layer run in Jest's environment, where the simulated
// native modules stand in for the device. `npm run bench` runs them; `jest` never does.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.jestbench.ts'],
  testTimeout: 600_000,
  // The app's modules start timers as they load (the network state's repeats among them): faked
  // from the first import, none of them fires after the test, once Jest has torn its world down.
  fakeTimers: {enableGlobally: true, doNotFake: ['performance']},
};
