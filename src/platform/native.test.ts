/*
 * Checks that one-way notices to the location, monitor and Tabrel modules reach the native side
 * with their arguments, and that a missing module, a missing method or a native failure does not
 * reach the caller. One table of notices drives the first three tests, so a new notice needs just
 * a row there. The simulated device is reset before each test because the tests remove and replace
 * entries of the shared NativeModules object.
 */
import {NativeModules} from 'react-native';
import {
  removeSimulatedModule,
  resetSimulatedDevice,
  simulatedModule,
} from '../testing/simulatedDevice';
import {notifyLocationApi} from './locationAPI';
import {notifyMonitorApi} from './monitorAPI';
import type {SimCallLog} from './sim/SimCallLog';
import {notifyTabrelApi} from './tabrel';

const told = (moduleName: string) => simulatedModule<{told: SimCallLog}>(moduleName).told;

// Each notice, as the callers send it, and the module that hears it.
const notices: Array<[string, string, unknown[], () => void]> = [
  ['locationAPI', 'initGPSListener', [], () => notifyLocationApi('initGPSListener')],
  [
    'locationAPI',
    'setFrequencyMilliSec',
    ['5000'],
    () => notifyLocationApi('setFrequencyMilliSec', '5000'),
  ],
  [
    'locationAPI',
    'setConnectionStatus',
    ['false'],
    () => notifyLocationApi('setConnectionStatus', 'false'),
  ],
  ['locationAPI', 'setSimulatorFlag', [true], () => notifyLocationApi('setSimulatorFlag', true)],
  [
    'locationAPI',
    'setEmitFasterForCycles',
    ['10'],
    () => notifyLocationApi('setEmitFasterForCycles', '10'),
  ],
  ['monitorAPI', 'sendEmail', ['SIGN_ON'], () => notifyMonitorApi('sendEmail', 'SIGN_ON')],
  [
    'monitorAPI',
    'sendOTAEmail',
    ['disk full'],
    () => notifyMonitorApi('sendOTAEmail', 'disk full'),
  ],
  [
    'TabrelAPI',
    'internetConnectionStateChanged',
    [false],
    () => notifyTabrelApi('internetConnectionStateChanged', false),
  ],
  [
    'TabrelAPI',
    'gpsConnectionStateChanged',
    [true],
    () => notifyTabrelApi('gpsConnectionStateChanged', true),
  ],
  ['TabrelAPI', 'rebootTabrel', [], () => notifyTabrelApi('rebootTabrel')],
];

beforeEach(resetSimulatedDevice);

describe('native notices', () => {
  it.each(notices)('%s hears %s with its arguments', (moduleName, method, args, send) => {
    send();
    expect(told(moduleName).calls()).toEqual([{method, args}]);
  });

  it.each(notices)('a device without %s skips %s', (moduleName, _method, _args, send) => {
    removeSimulatedModule(moduleName);
    expect(send).not.toThrow();
  });

  it.each(notices)('a %s that lacks %s skips it', (moduleName, method, _args, send) => {
    // The spread keeps the module present and blanks a single method, so the lookup finds the
    // module and only the function check in nativeMethod can skip the call.
    Object.assign(NativeModules, {
      [moduleName]: {...simulatedModule(moduleName), [method]: undefined},
    });
    expect(send).not.toThrow();
  });

  it('keeps a native failure, thrown or rejected, on the native side', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    Object.assign(NativeModules, {
      TabrelAPI: {
        internetConnectionStateChanged: () => {
          throw new Error('terminal busy');
        },
        // A rejection comes after the call has returned, so the try block in notifyNative cannot
        // see it; the catch handler on the promise has to absorb it.
        rebootTabrel: () => Promise.reject(new Error('reboot refused')),
      },
    });
    expect(() => notifyTabrelApi('internetConnectionStateChanged', true)).not.toThrow();
    expect(() => notifyTabrelApi('rebootTabrel')).not.toThrow();
    // Node reports an unhandled rejection only after pending microtasks have run. Without this
    // turn of the event loop the last check would pass even if the rejection had escaped.
    await new Promise(resolve => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
