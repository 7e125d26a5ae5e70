/*
 * Starts the monitor with a harness store and back-end service, then checks both directions of the
 * link: the service takes its logging switch from the monitor, and the monitor posts error logs
 * through the store and reads the connection type from the service.
 */
import {MonitorService} from '../foundation/monitor/MonitorService';
import type {SimMonitorAPI} from '../platform/sim/SimMonitorAPI';
import {ActionTypes} from '../state/actionTypes';
import {useBackendService} from '../testing/backendServiceHarness';
import {configParameterValueAnswer} from '../testing/configParameterValues';
import {simulatedModule} from '../testing/simulatedDevice';
import {startMonitorService} from './startMonitorService';

describe('startMonitorService', () => {
  const h = useBackendService();

  it('lets the back-end service log by the server level and the monitor post, answer and tell', () => {
    startMonitorService(h.store, h.service);
    h.store.dispatch({
      type: ActionTypes.GET_CONFIG_PARAMETER_VALUE_SUCCESS_SAGA,
      payload: {data: configParameterValueAnswer([['enableMonitorLogging', 'System', '4']])},
    });
    // Switched off first, so the true below shows that the refresh took the dispatched level 4
    // through the filled hook.
    h.service.enableSentryLogging = false;
    h.service.refreshMonitorLogging();
    expect(h.service.enableSentryLogging).toBe(true);
    expect(MonitorService.getMonitorInfo()._isAPIErrorLoggingEnabled).toBe(true);

    MonitorService.processAndSendSentryLogs('ARR RID: 7 SID: 301');
    expect(h.actions(ActionTypes.POST_ERROR_LOG)).toHaveLength(1);

    // One raised heartbeat must be answered exactly once.
    const monitorApi = simulatedModule<SimMonitorAPI>('monitorAPI');
    monitorApi.raiseHeartBeat();
    expect(monitorApi.told.calls('onAppHeartBeat')).toHaveLength(1);
    expect(MonitorService.getConnectionType()).toBe(h.service.getConnectionType());
  });
});
