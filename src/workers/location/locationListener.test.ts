/*
 * Runs the app's real store against simulated native modules and checks that the start action, and
 * nothing earlier, connects GPS fixes to the state. Each test assembles a store in its own module
 * registry, because the watcher is a single instance per loaded module.
 */
import type {SimForegroundService} from '../../platform/sim/SimForegroundService';
import type {SimLocationAPI} from '../../platform/sim/SimLocationAPI';
import type {AppStore} from '../../state/tree/storeReference';

const START = Date.parse('2026-12-28T10:00:00.000Z');

/** The app's own store, assembled in a fresh process on a fresh simulated device. */
function appStore() {
  let loaded:
    | {
        store: AppStore;
        modules: Record<string, object>;
        creators: typeof import('../../state/creators/locationCreators');
      }
    | undefined;
  // Clears gpsUpdate listeners before the new app loads, so that one left on this emitter does not
  // hear this test's fixes.
  require('react-native').DeviceEventEmitter.removeAllListeners('gpsUpdate');
  jest.isolateModules(() => {
    // The simulated modules are installed before the store's code is first required, so that code
    // loads with them in place.
    const modules = require('../../platform/sim/jestEnvironment').installSimulatedNativeModules();
    const {assembleStore} = require('../../app/configureStore');
    loaded = {
      store: assembleStore().store,
      modules,
      creators: require('../../state/creators/locationCreators'),
    };
  });
  const {store, modules, creators} = loaded!;
  return {
    store,
    creators,
    gps: modules.locationAPI as SimLocationAPI,
    foregroundService: modules.ForegroundService as SimForegroundService,
  };
}

beforeEach(() => jest.useFakeTimers({now: START}));
afterEach(() => jest.useRealTimers());

describe('START_LOCATION_LISTENER on the app store', () => {
  it('starts the watcher once: one foreground service, one subscription, the listener re-armed', async () => {
    const {store, creators, gps, foregroundService} = appStore();
    store.dispatch(creators.startLocationListener(false));
    store.dispatch(creators.startLocationListener(true));
    // Lets the promise callbacks started by the two dispatches run without moving the clock.
    await jest.advanceTimersByTimeAsync(0);
    expect(foregroundService.notices()).toHaveLength(1);
    expect(gps.told.calls('initGPSListener')).toHaveLength(2);

    // a second subscription would store the fix a second time: a second position record
    const positions = new Set<unknown>();
    // One fix causes several dispatches, but the set compares by identity, so the same position
    // object seen repeatedly counts once.
    store.subscribe(() => positions.add(store.getState().currentLocation.position));
    gps.feedFix({
      coords: {latitude: 48.4421, longitude: -123.3766, accuracy: 5, speed: 0, odo: 900},
      timestamp: START,
    });
    // A dispatch made before the position is stored, such as the NMEA status, adds undefined to
    // the set.
    positions.delete(undefined);
    expect(positions.size).toBe(1);
    expect(store.getState().currentLocation.position).toMatchObject({
      coords: {latitude: 48.4421, longitude: -123.3766, gpsConnected: true},
      timestamp: '2026-12-28T10:00:00.000Z',
    });
    expect(store.getState().odometer).toEqual({value: 900});
  });

  it('hears no fix before the listener is asked for', () => {
    const {store, gps} = appStore();
    // The watcher already exists once the store is assembled, but it subscribes to fixes only in
    // startWatch.
    gps.feedFix({coords: {latitude: 48.4421, longitude: -123.3766}, timestamp: START});
    expect(store.getState().currentLocation).toEqual({});
  });
});
