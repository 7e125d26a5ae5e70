import type {Middleware, Store} from 'redux';
import type * as BackendServiceModule from '../backend/BackendService';
import type * as ClockModule from '../foundation/time/clock';
import type * as SettingsModule from '../foundation/settings/settingsStore';
import type {NativeGpsCoords, NativeGpsPosition} from '../platform/locationAPI.types';
import type {SimForegroundService} from '../platform/sim/SimForegroundService';
import type {SimLocationAPI} from '../platform/sim/SimLocationAPI';
import type {SimSimulatorModule} from '../platform/sim/SimSimulatorModule';
import type {SimStorageAPI} from '../platform/sim/SimStorageAPI';
import type {SimTabrelAPI} from '../platform/sim/SimTabrelAPI';
import type * as LocationObjectModule from '../workers/location/locationObject';
import type {AppAction} from '../state/actions';
import type * as ServerConfigurationCreators from '../state/creators/serverConfigurationCreators';
import type {AppState} from '../state/tree/storeReference';
import type * as FixTimersModule from '../workers/location/fixTimers';
import type * as LocationWatcherModule from '../workers/location/LocationWatcher';
import {configParameterValueAnswer, type ParameterRow} from './configParameterValues';

/**
 * A fresh process for the location pipeline: its own module registry (the watcher, the timers
 * and the screen's position are process-wide), simulated device, real root reducer, and a store
 * that records what reaches it. Use with fake timers: the clock is the test's.
 */
export function loadLocationPipeline() {
  let loaded:
    | {
        watcher: typeof LocationWatcherModule;
        timers: typeof FixTimersModule;
        locationObject: typeof LocationObjectModule;
        clock: typeof ClockModule;
        settings: typeof SettingsModule;
        backend: typeof BackendServiceModule;
        configCreators: typeof ServerConfigurationCreators;
        modules: Record<string, object>;
        store: Store<AppState, AppAction>;
        netInfo: {simulated: {emit(state: unknown): void}};
      }
    | undefined;
  const actions: AppAction[] = [];
  // The event bridge is reached outside the fresh registry, so it outlives it: a watcher of an
  // earlier test must not hear this one's fixes.
  require('react-native').DeviceEventEmitter.removeAllListeners('gpsUpdate');
  jest.isolateModules(() => {
    const redux = require('redux') as typeof import('redux');
    const {rootReducer} = require('../state/tree/rootReducer');
    const recorder: Middleware = () => next => action => {
      actions.push(action as AppAction);
      return next(action);
    };
    loaded = {
      modules: require('../platform/sim/jestEnvironment').installSimulatedNativeModules(),
      watcher: require('../workers/location/LocationWatcher'),
      timers: require('../workers/location/fixTimers'),
      locationObject: require('../workers/location/locationObject'),
      clock: require('../foundation/time/clock'),
      settings: require('../foundation/settings/settingsStore'),
      backend: require('../backend/BackendService'),
      configCreators: require('../state/creators/serverConfigurationCreators'),
      netInfo: require('@react-native-community/netinfo'),
      store: redux.legacy_createStore(rootReducer, redux.applyMiddleware(recorder)),
    };
  });
  const {modules, store, watcher, backend, configCreators} = loaded!;
  const locationAPI = modules.locationAPI as SimLocationAPI;

  return {
    ...loaded!,
    store,
    locationAPI,
    tabrel: modules.TabrelAPI as SimTabrelAPI,
    storageAPI: modules.storageAPI as SimStorageAPI,
    foregroundService: modules.ForegroundService as SimForegroundService,
    simulatorModule: modules.SimulatorModule as SimSimulatorModule,
    /** Every action that reached the store, or only those of one type. */
    actions: (type?: string) =>
      actions.filter(action => type === undefined || action.type === type),
    clearActions: () => {
      actions.length = 0;
    },
    /** The watcher made as the location middleware makes it, with the back end online. */
    startWatcher({online = true} = {}) {
      backend.BackendService.getInstance().changeIsconnectedStatus(online);
      const instance = watcher.LocationWatcher.init(store);
      instance.startWatch();
      return instance;
    },
    /** A `gpsUpdate` event; the fix's time is the clock's now unless the fix says otherwise. */
    feedFix(coords: NativeGpsCoords = {}, fix: Partial<NativeGpsPosition> = {}) {
      locationAPI.feedFix({
        timestamp: Date.now(),
        ...fix,
        coords: {
          latitude: 48.4421,
          longitude: -123.3766,
          accuracy: 5,
          speed: 0,
          odo: 1000,
          ...coords,
        },
      });
    },
    /** The server's parameters, as a configuration read brings them. */
    setServerParameters(rows: ParameterRow[]) {
      store.dispatch(
        configCreators.getConfigParamValSagaSuccess(configParameterValueAnswer(rows)) as AppAction,
      );
    },
    /** A network-state event, as the device reports it to this process's monitor. */
    emitNetworkState(connected: boolean) {
      loaded!.netInfo.simulated.emit({type: connected ? 'wifi' : 'none', isConnected: connected});
    },
    nmeaStatuses: () =>
      actions
        .filter(action => action.type === 'SET_NMEA_STATUS')
        .map(action => (action.payload as {nmeaStatus: string}).nmeaStatus),
  };
}

export type LocationPipeline = ReturnType<typeof loadLocationPipeline>;
