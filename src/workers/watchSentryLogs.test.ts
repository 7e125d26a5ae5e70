/*
 * Drives the diagnostic-log worker through a store and checks what happens to each line: the
 * outbox stamp, secret redaction, the kept copy, and the error event that goes out at higher
 * monitor levels. A test dispatches lines into the store made by `pipelineAt` and asserts straight
 * after, with no waiting, since the worker handles a line synchronously within its dispatch. The
 * monitor is shared by the whole process, so the level set in one test stays until the next
 * `pipelineAt` call. Fake timers pin the clock, which makes creation times in stamps exact.
 */
import {MonitorService} from '../foundation/monitor/MonitorService';
import {ActionTypes} from '../state/actionTypes';
import {postMonitorErrorEvent, updateLogs} from '../state/creators/diagnosticLogCreators';
import {postRouteExecEvent} from '../state/creators/routeCreators';
import {RouteExecEventOrder} from '../api/records/RouteExecEventOrder';
import {logPipelineStore, type TestOutbox} from '../testing/logPipelineStore';
import {HARMLESS_LINES, JWT, SECRET_SHAPES} from '../testing/secretShapes';
import {resetSimulatedDevice} from '../testing/simulatedDevice';
import {outboxStamp, PAYLOAD_NOT_PROPER} from './watchSentryLogs';

const ARRIVAL = 'ARR RID: 7 SID: 301 2026-12-28T07:00:00.000Z';
const CREATED_MS = Date.parse('2026-12-28T06:59:00.000Z');

/** The outbox with a queued route-execution event at its head, made at CREATED_MS. */
function outboxWithEvent(online: boolean, busy: boolean): TestOutbox {
  // The clock stands at CREATED_MS only while the event is built, then moves on a minute, so a
  // stamp showing CREATED_MS proves it holds the event's creation time and not the time of the
  // line.
  jest.setSystemTime(CREATED_MS);
  const queued = postRouteExecEvent(new RouteExecEventOrder.Builder().withRouteId(7).build());
  jest.setSystemTime(Date.parse('2026-12-28T07:00:00.000Z'));
  return {outbox: [queued, {type: ActionTypes.POST_ERROR_LOG}], online, busy};
}

let pipeline: ReturnType<typeof logPipelineStore>;

beforeAll(() => {
  // The process's one monitor keeps the first store it is given, as start-up hands it over:
  // this one reaches the store of the test that runs.
  MonitorService.setStore(
    {dispatch: action => pipeline.store.dispatch(action)},
    postMonitorErrorEvent,
  );
});

/** A fresh store with the log worker, and the monitor level the screens would hand over. */
function pipelineAt(level: unknown) {
  // Assigned before any dispatch, because the monitor's store wrapper reads this variable at each
  // call.
  pipeline = logPipelineStore();
  MonitorService.setConfigAndGetLoggingStatus(level);
  return pipeline;
}

beforeEach(() => {
  resetSimulatedDevice();
  jest.useFakeTimers({now: new Date('2026-12-28T07:00:00.000Z')});
});
afterEach(() => jest.useRealTimers());

const errorEvents = (of: ReturnType<typeof logPipelineStore>) =>
  of
    .actions(ActionTypes.POST_ERROR_LOG)
    .map(action => (action.payload as {order: Record<string, unknown>}).order);

describe('watchSentryLogs', () => {
  it('keeps an arrival line stamped with an empty, online, idle outbox, and sends it at level 4', () => {
    const logs = pipelineAt(4);
    logs.store.dispatch(updateLogs(ARRIVAL));
    expect(logs.keptLines()).toEqual([`${ARRIVAL} S:0 C:1 B:0`]);
    // The count covers the stamped line: " S:0 C:1 B:0" adds 12 characters to the arrival text.
    expect(logs.store.getState().sentry).toEqual([
      {event: `${ARRIVAL} S:0 C:1 B:0`, charCount: ARRIVAL.length + 12},
    ]);
    // The event's text ends in a further " G:0" that the kept line lacks.
    expect(errorEvents(logs)).toEqual([
      expect.objectContaining({
        eventType: 'DSE',
        errorSource: 'drvrLog',
        actionType: 'apiLog',
        errorDescription: `${ARRIVAL} S:0 C:1 B:0 G:0`,
      }),
    ]);
  });

  // The outboxes are given as functions because the table is built before `beforeEach` installs
  // the fake timers that `outboxWithEvent` needs. In the first row the head's commit type has 29
  // characters; the stamp drops floor(29 / 4) = 7 and shows the remaining 22.
  it.each<[string, () => TestOutbox | undefined, string]>([
    [
      'a queued event while offline and sending',
      () => outboxWithEvent(false, true),
      ` 1T:UTE_EXEC_EVENT_SUCCESS 1C:${CREATED_MS} S:2 C:0 B:1`,
    ],
    [
      'a head without a creation time',
      () => ({outbox: [{type: ActionTypes.POST_ERROR_LOG}], online: true, busy: false}),
      ' S:1 C:1 B:0',
    ],
    ['no outbox yet', () => undefined, ''],
  ])('stamps a line with %s', (_case, outbox, stamp) => {
    const logs = pipelineAt(1);
    logs.setOutbox(outbox());
    logs.store.dispatch(updateLogs('SB RID: 7'));
    expect(logs.keptLines()).toEqual([`SB RID: 7${stamp}`]);
    expect(outboxStamp(logs.store.getState())).toBe(stamp);
  });

  it('keeps every line in dispatch order and reports a line without a payload', () => {
    const logs = pipelineAt(1);
    logs.store.dispatch(updateLogs('REE RID: 7 SID: 301'));
    // Sent as bare actions to reach the payload check: one has no payload, the other a number
    // where text is required. Each yields one failure and no kept line.
    logs.store.dispatch({type: ActionTypes.GET_SENTRY_LOGS});
    logs.store.dispatch({type: ActionTypes.GET_SENTRY_LOGS, payload: {sentry: 42}});
    logs.store.dispatch(updateLogs('REE 201 {"id":"9"}'));
    logs.store.dispatch(updateLogs('Sign off called at 07:10'));
    expect(logs.keptLines()).toEqual([
      'REE RID: 7 SID: 301 S:0 C:1 B:0',
      'REE 201 {"id":"9"} S:0 C:1 B:0',
      'Sign off called at 07:10 S:0 C:1 B:0',
    ]);
    expect(logs.actions(ActionTypes.POST_LOGS_FAILED).map(action => action.payload)).toEqual([
      {error: PAYLOAD_NOT_PROPER},
      {error: PAYLOAD_NOT_PROPER},
    ]);
  });

  it('reports a line it failed to handle and handles the next one as usual', () => {
    const logs = pipelineAt(4);
    // Only the first call throws; the second reaches the real method. The worker calls the monitor
    // before it saves, so the failed line is missing from the kept ones.
    const failing = jest
      .spyOn(MonitorService, 'processAndSendSentryLogs')
      .mockImplementationOnce(() => {
        throw new Error('monitor broke');
      });
    logs.store.dispatch(updateLogs('ARR RID: 7'));
    logs.store.dispatch(updateLogs('DEP RID: 7'));
    failing.mockRestore();
    expect(logs.actions(ActionTypes.POST_LOGS_FAILED).map(action => action.payload)).toEqual([
      {error: 'monitor broke'},
    ]);
    expect(logs.keptLines()).toEqual(['DEP RID: 7 S:0 C:1 B:0']);
  });

  // Together with the level 4 test above, this fixes the threshold: events start between 3 and 4.
  it.each([1, 2, 3])('keeps lines but sends no error event at level %p', level => {
    const logs = pipelineAt(level);
    logs.store.dispatch(updateLogs(ARRIVAL));
    expect(logs.keptLines()).toHaveLength(1);
    expect(errorEvents(logs)).toEqual([]);
  });

  it('keeps a line holding "network" but sends no error event for it', () => {
    // Level 5 would let an event through, so its absence comes from the line's text.
    const logs = pipelineAt(5);
    logs.store.dispatch(updateLogs('REE EX Network Error'));
    expect(logs.keptLines()).toEqual(['REE EX Network Error S:0 C:1 B:0']);
    expect(errorEvents(logs)).toEqual([]);
  });

  it('hides every secret shape in the kept line and the error event', () => {
    const logs = pipelineAt(5);
    for (const [, text] of SECRET_SHAPES) {
      logs.store.dispatch(updateLogs(`DSE ER ${text}`));
    }
    const written = JSON.stringify([logs.store.getState().sentry, errorEvents(logs)]);
    for (const [, , secret] of SECRET_SHAPES) {
      expect(written).not.toContain(secret);
    }
    expect(written).not.toContain(JWT);
    // One event per shape shows that the lines really were sent, so the missing secrets are not
    // explained by empty output.
    expect(errorEvents(logs)).toHaveLength(SECRET_SHAPES.length);
  });

  // Guards against redaction that is too broad: apart from the stamp, the text must come through
  // unchanged.
  it('keeps the harmless neighbours of those secrets as they are', () => {
    const logs = pipelineAt(5);
    for (const line of HARMLESS_LINES) {
      logs.store.dispatch(updateLogs(line));
    }
    expect(logs.keptLines()).toEqual(HARMLESS_LINES.map(line => `${line} S:0 C:1 B:0`));
  });
});
