// Packages that ship their own Jest mock:
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('react-native-device-info', () => ({
  ...require('react-native-device-info/jest/react-native-device-info-mock'),
  // The carrier comes from the simulated device, where a test scripts it.
  getCarrier: () => require('react-native').NativeModules.CarrierInfo.getCarrier(),
}));
jest.mock('react-native-localize', () => require('react-native-localize/mock/jest'));

// Project-written mocks of packages whose native side does not exist under Jest:
jest.mock('react-native-pager-view', () => require('./jest/mocks/react-native-pager-view'));
jest.mock('@sayem314/react-native-keep-awake', () => require('./jest/mocks/keep-awake'));
jest.mock('react-native-sound', () => require('./jest/mocks/react-native-sound'));
jest.mock('@react-native-firebase/app', () => require('./jest/mocks/firebase-app'));
jest.mock('@react-native-firebase/messaging', () => require('./jest/mocks/firebase-messaging'));
jest.mock('@react-native-community/netinfo', () => require('./jest/mocks/netinfo'));

// The app's own native modules: our simulated ones, registered as the native side would.
require('./src/platform/sim/jestEnvironment').installSimulatedNativeModules();
