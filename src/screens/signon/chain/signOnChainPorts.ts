/*
 * Binds the chain's ports to the real clock, resources, keyboard, monitor, settings, navigation
 * and timers. Chain code such as the failure handling reaches them through host.ports, so tests
 * can run it against a fake host instead. The object keeps no state of its own: the entries
 * forward their arguments to the module behind them.
 */
import {Keyboard} from 'react-native';
import {NavigationService} from '../../../foundation/navigation/NavigationService';
import {MonitorService} from '../../../foundation/monitor/MonitorService';
import {resources} from '../../../foundation/resources/resources';
import {settingsStore} from '../../../foundation/settings/settingsStore';
import {getCurrentTimeStamp} from '../../../foundation/time/clock';
import {notifyLocationApi} from '../../../platform/locationAPI';
import {notifyMonitorApi} from '../../../platform/monitorAPI';
import {toast} from '../../../platform/toast';
import {clearCustomTimeout, setCustomTimeout} from '../../../workers/location/fixTimers';
import type {ChainPorts} from './signOnChainHost';

/** The device and the app around the screen, as the sign-on chain reaches them. */
export const signOnChainPorts: ChainPorts = {
  // Date.now is looked up at each call, so a replacement installed later is the one read.
  now: () => Date.now(),
  timeStamp: getCurrentTimeStamp,
  text: key => resources.string(key),
  toast,
  dismissKeyboard: () => Keyboard.dismiss(),
  monitor: {
    // The wrapper calls the method on MonitorService itself; handing over the bare method would
    // lose its this.
    setBadgeNum: badge => MonitorService.setBadgeNum(badge),
    setRouteId: routeId => MonitorService.setRouteId(routeId),
    writeErrorLogToFile: text => MonitorService.writeErrorLogToFile(text),
    getConnectionType: () => MonitorService.getConnectionType(),
  },
  device: {
    // Takes metres although the driver types miles; typedOdometerMetres does that conversion.
    setCurrentMileage: metres => notifyLocationApi('setCurrentMileage', metres),
    sendEmail: kind => notifyMonitorApi('sendEmail', kind),
  },
  settings: {
    getVehicleId: () => settingsStore.getVehicleId(),
    setVehicleId: vehicleId => settingsStore.setVehicleId(vehicleId),
    setRestartCount: count => settingsStore.setRestartCount(count),
  },
  resetToHome: () => NavigationService.reset('Home'),
  preloadHome: () => NavigationService.preload('Home'),
  timers: {setCustomTimeout, clearCustomTimeout},
};
