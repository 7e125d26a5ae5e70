/** @jest-environment node */
import {MonitorService} from '../../src/foundation/monitor/MonitorService';
import {settingsStore} from '../../src/foundation/settings/settingsStore';
import {ActionTypes} from '../../src/state/actionTypes';
import type {QueuedAction} from '../../src/state/actions';
import {postMonitorErrorEvent, updateLogs} from '../../src/state/creators/diagnosticLogCreators';
import type {ErrorEventOrder} from '../../src/api/records/ErrorEventOrder';
import {logPipelineStore} from '../../src/testing/logPipelineStore';
import {JWT} from '../../src/testing/secretShapes';
import {resetSimulatedDevice} from '../../src/testing/simulatedDevice';
import {DEFAULT_IDS} from '../testing/testBackend';
import {useContractBackend} from './contractBackend';

/**
 * Kept apart from the token appended below, so the expected description can repeat this part
 * unchanged.
 */
const ARRIVAL = 'ARR RID: 7 SID: 41001 2026-12-28T07:00:00.000Z';

describe('error events from diagnostic lines, at the back end', () => {
  const backend = useContractBackend();

  it('turns an arrival line at level 4 into one error event that /error-log receives', async () => {
    resetSimulatedDevice();
    const pipeline = logPipelineStore();
    // what start-up and the sign-on screen arrange: the store, the vehicle, the level
    MonitorService.setStore(pipeline.store, postMonitorErrorEvent);
    await settingsStore.setVehicleId(String(DEFAULT_IDS.vehicleId));
    await settingsStore.setCallSign(String(DEFAULT_IDS.callsign));
    // Runs after the vehicle id and call sign are stored; the event checked at the end has to
    // carry both.
    await MonitorService.setMonitorData();
    MonitorService.setBadgeNum(String(DEFAULT_IDS.badgeNr));
    MonitorService.setConfigAndGetLoggingStatus('4');

    // The token is put into the line on purpose: the same line tests both that an event is made
    // and that the secret is taken out of it.
    pipeline.store.dispatch(updateLogs(`${ARRIVAL} Authorization: Bearer ${JWT}`));
    // A second line that must not become an event at this level; the count of one queued action
    // below depends on it.
    pipeline.store.dispatch(updateLogs('Sign off called at 07:10'));

    const queued = pipeline.actions(ActionTypes.POST_ERROR_LOG) as QueuedAction<
      unknown,
      {order: ErrorEventOrder}
    >[];
    expect(queued).toHaveLength(1);
    // the outbox's effect sends the queued order as it was persisted
    const order = JSON.parse(JSON.stringify(queued[0].meta.offline.effect.data.order));
    // The order has been through JSON, so it is plain data without builder methods or undefined
    // fields, and the client has to accept it in that form.
    await backend.driverApi().postErrorEvent(order);

    // The log holds whatever the AVLM server received since the reset, so it is narrowed to the
    // error-log path before counting.
    const received = (await backend.received()).filter(request =>
      request.path.endsWith('/error-log'),
    );
    expect(received).toHaveLength(1);
    const {attributes} = (received[0].body as {data: {attributes: Record<string, unknown>}}).data;
    expect(received[0]).toMatchObject({method: 'POST', status: 201});
    // The vehicle id was stored as a string but must arrive as a number, while the call sign stays
    // a string.
    expect(attributes).toMatchObject({
      eventType: 'DSE',
      errorSource: 'drvrLog',
      actionType: 'apiLog',
      source: 'driverApp',
      vehicleId: Number(DEFAULT_IDS.vehicleId),
      callSign: String(DEFAULT_IDS.callsign),
      errorDescription: `${ARRIVAL} Authorization: Bearer [redacted] S:0 C:1 B:0 G:0`,
    });
    // Searches the whole logged request, so a token left in some field other than the description
    // is caught too.
    expect(JSON.stringify(received)).not.toContain(JWT);
  });
});
