import {
  resetSimulatedDevice,
  removeSimulatedModule,
  simulatedModule,
} from '../testing/simulatedDevice';
import {addNativeEventListener} from './nativeEvents';
import {getGPSLocation} from './locationAPI';
import {GPS_UPDATE_EVENT, type NativeGpsPosition} from './locationAPI.types';
import type {SimLocationAPI} from './sim/SimLocationAPI';

const location = () => simulatedModule<SimLocationAPI>('locationAPI');

const fix = (latitude: number, timestamp = 1_767_000_000_000): NativeGpsPosition => ({
  coords: {latitude, longitude: -123.36, accuracy: 8, speed: 4.2, heading: 90, odo: 1200},
  timestamp,
  nmeaSingalStatus: '1',
});

beforeEach(resetSimulatedDevice);

describe('getGPSLocation', () => {
  it('answers the fix a test scripts, then its failure', async () => {
    location().answerGPSLocation(fix(48.42));
    await expect(getGPSLocation()).resolves.toEqual(fix(48.42));
    location().answerGPSLocation(new Error('location services off'));
    await expect(getGPSLocation()).rejects.toThrow('location services off');
  });

  it('answers the last reported fix when nothing is scripted, and fails before any', async () => {
    await expect(getGPSLocation()).rejects.toThrow('No GPS fix yet');
    location().feedFix(fix(48.43));
    await expect(getGPSLocation()).resolves.toEqual(fix(48.43));
  });

  it('fails on a device without the location module', async () => {
    removeSimulatedModule('locationAPI');
    await expect(getGPSLocation()).rejects.toThrow('locationAPI is not available');
  });

  it('hands out a copy: a caller that changes its fix leaves the next answer alone', async () => {
    location().answerGPSLocation(fix(48.42));
    (await getGPSLocation()).coords.latitude = 0;
    expect((await getGPSLocation()).coords.latitude).toBe(48.42);
  });
});

describe('gpsUpdate', () => {
  it('delivers each fed fix to the native event listeners, in order', () => {
    const heard: unknown[] = [];
    const subscription = addNativeEventListener(GPS_UPDATE_EVENT, fixHeard => heard.push(fixHeard));
    location().feedFix(fix(48.42, 1));
    location().feedFix(fix(48.44, 2));
    subscription.remove();
    expect(heard).toEqual([fix(48.42, 1), fix(48.44, 2)]);
  });
});
