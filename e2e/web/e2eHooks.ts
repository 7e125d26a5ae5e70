import QuilmarApi, {BrevanQuilmarApiOptions} from '../../src/api';
import {startMonitorService} from '../../src/app/startMonitorService';
import {startPushMessaging} from '../../src/app/startPushMessaging';
import {BackendService} from '../../src/backend/BackendService';
import {TabrelKeyService} from '../../src/foundation/device/TabrelKeyService';
import {MonitorService} from '../../src/foundation/monitor/MonitorService';
import {nativeStorage} from '../../src/foundation/settings/nativeStorage';
import {settingsStore} from '../../src/foundation/settings/settingsStore';
import {externalFiles} from '../../src/platform/externalFiles';
import {keyValueStore} from '../../src/platform/keyValueStore';
import {webSimulatedModules} from '../../src/platform/sim/webEnvironment';
import {configureStore} from '../../src/app/configureStore';
import {updateLogs} from '../../src/state/creators/diagnosticLogCreators';
import {getConfigParamValSaga} from '../../src/state/creators/serverConfigurationCreators';
import {getDriver, postDriverStateEvent} from '../../src/state/creators/driverCreators';
import {
  getNoShowCode,
  getPaymentType,
  getRouteByBadgeNumber,
  postRouteExecEvent,
} from '../../src/state/creators/routeCreators';
import {configParamValues} from '../../src/state/selectors/configParamValues';
import {getDisplayStopList} from '../../src/state/selectors/manifestSelectors';
import {getServiceZones, getVehicleInfo} from '../../src/state/creators/vehicleCreators';
import {NavigationService} from '../../src/foundation/navigation/NavigationService';
import {storeReference} from '../../src/state/tree/storeReference';
import {configParameterValueAnswer} from '../../src/testing/configParameterValues';
import {PushClient} from '../../src/workers/push/PushClient';
import {getVoipConfig} from '../../src/state/creators/vehicleCreators';

/**
 * What the browser tests may reach inside the e2e page (window.__e2e). Only e2e.html loads this;
 * the production build never ships it.
 */
export const e2eHooks: Record<string, unknown> = {};
e2eHooks.settingsStore = settingsStore;
e2eHooks.nativeStorage = nativeStorage;
e2eHooks.keyValueStore = keyValueStore;
e2eHooks.externalFiles = externalFiles;
e2eHooks.TabrelKeyService = TabrelKeyService;
e2eHooks.QuilmarApi = QuilmarApi;
e2eHooks.BrevanQuilmarApiOptions = BrevanQuilmarApiOptions;
e2eHooks.BackendService = BackendService;
e2eHooks.MonitorService = MonitorService;
e2eHooks.simulatedModule = (name: string) => webSimulatedModules()[name];
e2eHooks.storeReference = storeReference;
/** The page's one store with its workers running, assembled on first use. */
e2eHooks.store = () => storeReference.store ?? configureStore();
e2eHooks.creators = {
  getDriver,
  updateLogs,
  postDriverStateEvent,
  postRouteExecEvent,
  getVehicleInfo,
  getRouteByBadgeNumber,
  getServiceZones,
  getNoShowCode,
  getConfigParamValSaga,
  getPaymentType,
};
e2eHooks.selectors = {getDisplayStopList, configParamValues};
e2eHooks.NavigationService = NavigationService;
e2eHooks.startMonitorService = startMonitorService;
e2eHooks.configParameterValueAnswer = configParameterValueAnswer;
e2eHooks.startPushMessaging = startPushMessaging;
e2eHooks.PushClient = PushClient;

// Every action the app's store is handed from outside its middleware, from the page's start on:
// this module loads after the root component's, before the persisted state is read back.
const handedActionTypes: string[] = [];
const appStore = storeReference.store;
if (appStore) {
  const dispatch = appStore.dispatch;
  appStore.dispatch = (action => {
    handedActionTypes.push(action.type);
    return dispatch(action);
  }) as typeof dispatch;
}
e2eHooks.handedActionTypes = () => [...handedActionTypes];

// The sign-on's VoIP read, which the side bar's speed dial depends on.
Object.assign(e2eHooks.creators as Record<string, unknown>, {getVoipConfig});
