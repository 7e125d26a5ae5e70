/*
 * Drives a KeyMappingService through simulated native events and fake timers, and watches a mock
 * emergency handler. Each test gets a new service on a reset device. Starting the service asks the
 * terminal about its key map and subscribes to the events; the answer decides whether a held key
 * counts, while the terminal's own signal does not depend on it. Answers and removed modules must
 * therefore be set up before the start.
 */
import {DeviceEventEmitter} from 'react-native';
import type {SimTabrelAPI} from '../../platform/sim/SimTabrelAPI';
import type {SimTabrelSDKAPI} from '../../platform/sim/SimTabrelSDKAPI';
import {
  emitNativeEvent,
  removeSimulatedModule,
  resetSimulatedDevice,
  simulatedModule,
} from '../../testing/simulatedDevice';
import {KeyMappingService} from './TabrelKeyService';

const terminal = () => simulatedModule<SimTabrelAPI>('TabrelAPI');
const sdk = () => simulatedModule<SimTabrelSDKAPI>('TabrelSDKAPI');

let service: KeyMappingService;
let emergency: jest.Mock;

async function startService(): Promise<void> {
  service.initializeTabrelKeyService();
  // Advancing by 0 ms fires no hold tick but lets pending promises settle, so the key map is
  // chosen before the test goes on.
  await jest.advanceTimersByTimeAsync(0); // the terminal's answer to the key-map question
}

const keyDown = (keyCode: number) => emitNativeEvent('onKeyDown', {keyCode});
const keyUp = (keyCode: number) => emitNativeEvent('onKeyUp', {keyCode});

beforeEach(() => {
  jest.useFakeTimers();
  resetSimulatedDevice();
  service = new KeyMappingService();
  emergency = jest.fn();
  service.setSendEmergency(emergency);
});

afterEach(() => {
  // Listeners sit on the shared DeviceEventEmitter, not on the service, so they would outlive it
  // and react to the next test's events. The interval is cleared while the fake timers that made
  // it are still installed.
  service.clearTimer();
  ['onKeyDown', 'onKeyUp', 'onEmergencyPinDetected'].forEach(eventName =>
    DeviceEventEmitter.removeAllListeners(eventName),
  );
  jest.useRealTimers();
});

describe('TabrelKeyService key map', () => {
  it.each([
    [false, 'application', false],
    [true, 'default', true],
    [new Error('terminal busy'), 'application', false],
  ])(
    'with the terminal answering %p, maps the keys to the %s map',
    async (answer, keyMap, defaultMapped) => {
      // Only an answer of exactly true keeps the terminal's defaults; a failure ends in the same
      // application map as false.
      terminal().answerDefaultKeyMapping(answer);
      await startService();
      expect(sdk().keyMap()).toBe(keyMap);
      expect(service.isDefaultKeyMapped()).toBe(defaultMapped);
    },
  );

  it('maps the application keys on a device without the terminal module', async () => {
    removeSimulatedModule('TabrelAPI');
    await startService();
    expect(sdk().keyMap()).toBe('application');
  });

  it('keeps working without the terminal SDK', async () => {
    removeSimulatedModule('TabrelSDKAPI');
    // mapKeys is awaited directly because initializeTabrelKeyService swallows its rejection, which
    // would hide a failure here.
    await expect(service.mapKeys()).resolves.toBeUndefined();
  });
});

describe('TabrelKeyService emergency by holding a key', () => {
  beforeEach(startService);

  it('raises the emergency exactly once when key 25 is held for 2,000 ms', async () => {
    keyDown(25);
    // Ticks come every 1,000 ms and the count starts at 1: it is 2 at 1,000 ms and reaches 3, the
    // emergency count, at 2,000 ms.
    await jest.advanceTimersByTimeAsync(1999);
    expect(emergency).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(emergency).toHaveBeenCalledTimes(1);

    await jest.advanceTimersByTimeAsync(10000); // held on
    expect(emergency).toHaveBeenCalledTimes(1);
  });

  it('starts another hold only with a new key-down after the emergency', async () => {
    keyDown(25);
    await jest.advanceTimersByTimeAsync(2000);
    // The emergency cleared the timer and its flag, so this key-down starts a full new hold even
    // though no key-up came between.
    keyDown(25);
    await jest.advanceTimersByTimeAsync(2000);
    expect(emergency).toHaveBeenCalledTimes(2);
  });

  it('raises nothing when key 34 is released at 1,500 ms, and the count is back to 1', async () => {
    keyDown(34);
    await jest.advanceTimersByTimeAsync(1500);
    keyUp(34);
    await jest.advanceTimersByTimeAsync(5000);
    expect(emergency).not.toHaveBeenCalled();
    // The tick at 1,000 ms had raised the count to 2. Without the reset, a next hold would reach 3
    // after a single tick.
    expect(service._counter).toBe(1);
    expect(service._isSetTimer).toBe(false);
  });

  it('cancels the hold when any key is released', async () => {
    keyDown(34);
    await jest.advanceTimersByTimeAsync(1000);
    // Key 66 is not an emergency key: handleKeyUp does not look at the key code.
    keyUp(66);
    await jest.advanceTimersByTimeAsync(5000);
    expect(emergency).not.toHaveBeenCalled();
  });

  it.each([30, 24, 35])('ignores a hold of key %p', async keyCode => {
    keyDown(keyCode);
    await jest.advanceTimersByTimeAsync(5000);
    expect(emergency).not.toHaveBeenCalled();
  });

  it('ignores repeated key-downs during a hold', async () => {
    keyDown(34);
    await jest.advanceTimersByTimeAsync(1500);
    // If this key-down restarted the timer, the emergency would come at 3,500 ms instead of 2,000
    // ms.
    keyDown(34);
    await jest.advanceTimersByTimeAsync(500);
    expect(emergency).toHaveBeenCalledTimes(1);
  });

  it('lets the handler see the count and the running hold, then ends the hold', async () => {
    const seen: [number, boolean][] = [];
    service.setSendEmergency(() => seen.push([service._counter, service._isSetTimer]));
    keyDown(25);
    await jest.advanceTimersByTimeAsync(2000);
    // The handler runs before clearTimer, so it sees the count that triggered it and the hold
    // still marked as running.
    expect(seen).toEqual([[3, true]]);
    expect(service._counter).toBe(1);
    expect(service._isSetTimer).toBe(false);
  });

  it('ends the hold and keeps the failure to itself when the emergency handler fails', async () => {
    service.setSendEmergency(() => {
      emergency();
      throw new Error('screen gone');
    });
    keyDown(25);
    // The synchronous advance runs the tick inside this call, so an error escaping the handler
    // would surface here.
    expect(() => jest.advanceTimersByTime(2000)).not.toThrow();
    jest.advanceTimersByTime(5000);
    expect(emergency).toHaveBeenCalledTimes(1);
    // The terminal's signal takes the same guarded path, so this call adds the second emergency
    // without throwing.
    expect(() => service.onEmergencyPinDetected()).not.toThrow();
    expect(emergency).toHaveBeenCalledTimes(2);
  });

  it('reaches the handler through the terminal key delivery after the keys are mapped', async () => {
    sdk().pressKey(34);
    await jest.advanceTimersByTimeAsync(2000);
    expect(emergency).toHaveBeenCalledTimes(1);
  });
});

describe('TabrelKeyService while the terminal keeps its default key map', () => {
  it('raises nothing for a held emergency key', async () => {
    terminal().answerDefaultKeyMapping(true);
    await startService();
    keyDown(34);
    await jest.advanceTimersByTimeAsync(5000);
    expect(emergency).not.toHaveBeenCalled();
  });

  it('still raises the terminal signal at once', async () => {
    terminal().answerDefaultKeyMapping(true);
    await startService();
    // The default map only stops handleKeyDown from starting a hold; the signal's listener calls
    // the handler without checking it.
    terminal().detectEmergencyPin();
    expect(emergency).toHaveBeenCalledTimes(1);
  });
});

describe('TabrelKeyService emergency signalled by the terminal', () => {
  it('does nothing without a handler, then calls the handler registered last', async () => {
    // A new service replaces the one from beforeEach, which already has a handler registered.
    service = new KeyMappingService();
    await startService();
    emitNativeEvent('onEmergencyPinDetected');

    const latest = jest.fn();
    service.setSendEmergency(emergency);
    service.setSendEmergency(latest);
    emitNativeEvent('onEmergencyPinDetected');
    expect(emergency).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('raises one emergency per signal after a second start', async () => {
    // Each start removes the previous three subscriptions before adding its own; otherwise this
    // one signal would call the handler twice.
    await startService();
    await startService();
    emitNativeEvent('onEmergencyPinDetected');
    expect(emergency).toHaveBeenCalledTimes(1);
  });
});
