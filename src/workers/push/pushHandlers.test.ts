/*
 * Tests onFCMNotification and sendTokenToServer by feeding in messages and checking what comes
 * out: dispatched actions, local notices, reboot calls, error log lines and state. Before each
 * test a driver is signed on with route '18' running, both in the store and in MonitorService, and
 * the recorder is emptied last so that only the handler's own actions count. Tests that change the
 * store further clear the recorder again before the call.
 */
import {RouteDataArraySchema} from '../../api/records/schemas/driverSchemas';
import {normalize} from '../../api/records/schemas/normalize';
import {MonitorService} from '../../foundation/monitor/MonitorService';
import {settingsStore} from '../../foundation/settings/settingsStore';
import type {SimMonitorAPI} from '../../platform/sim/SimMonitorAPI';
import type {SimNotificationAPI} from '../../platform/sim/SimNotificationAPI';
import type {SimTabrelAPI} from '../../platform/sim/SimTabrelAPI';
import {ActionTypes} from '../../state/actionTypes';
import {getDriverSuccess} from '../../state/creators/driverCreators';
import {setEmergencyState} from '../../state/creators/messageCreators';
import {publishRecordingStore} from '../../testing/recordingStore';
import {routeAttributes} from '../../testing/routeDocuments';
import {resetSimulatedDevice, simulatedModule} from '../../testing/simulatedDevice';
import {INCORRECT_STRUCTURE_LINE, onFCMNotification, sendTokenToServer} from './pushHandlers';

const recording = publishRecordingStore();
/**
 * Built from the ids the setup uses: driver 4417, route 18 and vehicle 3042.
 */
const FILTER = '?filter=(eq(driverId,4417))and(eq(routeId,18))and(eq(vehicleId,3042))';

const errorFile = () => simulatedModule<SimMonitorAPI>('monitorAPI').errorLogLines();
const notifications = () =>
  simulatedModule<SimNotificationAPI>('notificationAPI')
    .told.calls('sendNotification')
    .map(call => call.args[0]);
const reboots = () => simulatedModule<SimTabrelAPI>('TabrelAPI').told.calls('rebootTabrel');
/** What the handlers dispatched, leaving out the loads of the test's own state. */
const handled = () =>
  recording
    .actions()
    .filter(action => action.type !== ActionTypes.POST_ERROR_LOG)
    .map(({type, payload}) => ({type, payload}));

/**
 * The body travels as JSON text inside `message`, so it is serialised here; without a body the
 * field is left out altogether.
 */
const dataMessage = (data: Record<string, unknown>, body?: Record<string, unknown>) => ({
  data: {...data, ...(body ? {message: JSON.stringify(body)} : {})},
});

function runRoute(routeId: string): void {
  recording.store.dispatch({
    type: ActionTypes.GET_ROUTE_SUCCESS,
    payload: normalize(
      {data: [{type: 'route', id: routeId, attributes: routeAttributes(1)}], statusCode: 200},
      RouteDataArraySchema,
    ),
  });
}

function signOnDriver(): void {
  recording.store.dispatch(
    getDriverSuccess({driver: {'4417': {id: '4417', badgeNr: '4417'}}} as never),
  );
  // MonitorService keeps these values outside the store, so CLEAR_STORE does not reset them; they
  // are set again before every test because one test replaces the badge.
  MonitorService.setSignOnState(true);
  MonitorService.setBadgeNum('4417');
  MonitorService.setRouteId('18');
  MonitorService.vehicleId = 3042;
}

beforeEach(() => {
  // A fixed clock makes the acknowledgement time below an exact value to compare.
  jest.useFakeTimers({now: new Date('2026-12-28T08:00:00.000Z')});
  resetSimulatedDevice();
  // Clearing has to come before the driver and route are loaded, or it would wipe them.
  recording.store.dispatch({type: ActionTypes.CLEAR_STORE});
  signOnDriver();
  runRoute('18');
  recording.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('an emergency reply of dispatch', () => {
  // The reply's own id is 602 and the emergency it answers is 501. The capitals in body and
  // priority also check that letter case does not matter.
  const reply = dataMessage(
    {eId: '1', messageId: '602'},
    {body: 'Resolved', priority: 'EMERGENCY', replyToMsgId: '501', messageNr: '3'},
  );

  it('while the emergency it answers is open: hands on the reply, then reads the messages', async () => {
    await settingsStore.setEMessageId('501');
    recording.store.dispatch(setEmergencyState('acknowledged'));
    recording.clear();
    await onFCMNotification(reply);

    // Order matters here: the reply is handed on with the emergency state at that moment, and only
    // then are the messages fetched. toEqual treats the undefined ackTime like a missing key.
    expect(handled()).toEqual([
      {
        type: ActionTypes.GET_EMERGENCY_CANNED_MESSAGE_SUCCESS,
        payload: {body: 'Resolved', messageId: '602', eStatus: 'acknowledged', ackTime: undefined},
      },
      {type: ActionTypes.GET_CANNED_MESSAGE, payload: {badgeNr: null, cannedMsgId: FILTER}},
    ]);
  });

  // Each row breaks one condition: in the first the ids match but the state is 'noemergency', in
  // the second the state is 'sent' but 499 is stored against 501. Either is enough to turn the
  // reply into a plain acknowledgement.
  it.each([
    ['no emergency is open', 'noemergency', '501'],
    ['the open emergency is another message', 'sent', '499'],
  ])('acknowledges the message when %s', async (_case, state, storedId) => {
    await settingsStore.setEMessageId(storedId);
    recording.store.dispatch(setEmergencyState(state));
    recording.clear();
    await onFCMNotification(reply);

    const [patch, ...more] = handled();
    expect(more).toEqual([]);
    expect(patch.type).toBe(ActionTypes.PATCH_CANNED_MESSAGE);
    expect(patch.payload).toMatchObject({
      obj: {id: '602', order: {ackTime: '2026-12-28T08:00:00.000Z'}},
    });
  });
  it('acknowledges one that names no message, while none is stored, rather than matching two blanks', async () => {
    // With the emergency open, the id comparison has to decide: a missing replyToMsgId and a
    // missing stored id must not count as equal.
    recording.store.dispatch(setEmergencyState('sent'));
    recording.clear();
    await onFCMNotification(
      dataMessage({eId: '1', messageId: '603'}, {body: 'Canceled', priority: 'emergency'}),
    );
    expect(handled().map(a => a.type)).toEqual([ActionTypes.PATCH_CANNED_MESSAGE]);
  });

  it('dispatches nothing for a reply without a message id: there is nothing to acknowledge', async () => {
    await settingsStore.setEMessageId('501');
    // The reply is still recognised as an emergency one, since isEmergencyReply does not look at
    // messageId, yet neither an acknowledgement nor a fetch follows.
    await onFCMNotification(
      dataMessage({eId: '1'}, {body: 'Resolved', priority: 'EMERGENCY', replyToMsgId: '501'}),
    );
    expect(handled()).toEqual([]);
  });
});

describe('a terminal command', () => {
  it.each(['REBOOT', 'reboot', 'Reboot'])('"%s" with eId "1" reboots the terminal', async body => {
    await onFCMNotification(dataMessage({eId: '1', messageId: '9'}, {body, priority: 'normal'}));
    expect([reboots(), handled()]).toEqual([[{method: 'rebootTabrel', args: []}], []]);
  });

  it('"reboot" without eId "1" is a plain message to read', async () => {
    await onFCMNotification(dataMessage({messageId: '9'}, {body: 'reboot'}));
    expect(reboots()).toEqual([]);
    expect(handled().map(a => a.type)).toEqual([ActionTypes.GET_CANNED_MESSAGE]);
  });
});

describe('a data message', () => {
  // An empty replyToMsgId counts as absent, so in the third row messageNr '0' is not looked at and
  // no route update arises.
  it.each([
    ['with replyToMsgId and messageNr "5" is ignored', {replyToMsgId: '7', messageNr: '5'}, []],
    [
      'without replyToMsgId fetches the messages',
      {body: 'Call dispatch'},
      [ActionTypes.GET_CANNED_MESSAGE],
    ],
    [
      'with an empty replyToMsgId fetches the messages',
      {replyToMsgId: '', messageNr: '0'},
      [ActionTypes.GET_CANNED_MESSAGE],
    ],
  ])('%s', async (_case, body, types) => {
    await onFCMNotification(dataMessage({messageId: '9', routeId: '18'}, body));
    expect(handled().map(a => a.type)).toEqual(types);
  });

  it('fetches nothing for a badge the message filter cannot carry', async () => {
    // Parentheses belong to the filter's own syntax, as FILTER shows; put in unchanged, this badge
    // would alter the expression, so no request is made.
    MonitorService.setBadgeNum('4417))or((1');
    await onFCMNotification(dataMessage({messageId: '9'}, {body: 'hello'}));
    expect(handled()).toEqual([]);
  });

  it('fetches nothing before the driver was read', async () => {
    // MonitorService still holds badge and route after this, which shows that those values alone
    // do not lead to a fetch.
    recording.store.dispatch({type: ActionTypes.CLEAR_STORE});
    recording.clear();
    await onFCMNotification(dataMessage({messageId: '9'}, {body: 'hello'}));
    expect(handled()).toEqual([]);
  });

  it('reads a route update filed under the client library\'s "_data"', async () => {
    const body = {body: 'changed', replyToMsgId: '88', messageNr: '0'};
    await onFCMNotification({
      _data: {message: JSON.stringify(body), routeId: '18', routeUpdateId: '77'},
    });
    // tripId comes from the body's replyToMsgId, 88, and notificationId from the data field
    // routeUpdateId, 77.
    expect(handled()).toEqual([
      {
        type: ActionTypes.GET_ROUTE_UPDATES_AVAILABLE,
        payload: {body: 'changed', tripId: '88', notificationId: '77'},
      },
    ]);
  });
});

describe('a route update', () => {
  it('announced by notification only in the background: local notice and the update without a trip', async () => {
    await onFCMNotification(
      {notification: {body: 'Route update is available.'}, data: {routeId: '18'}},
      true,
    );
    expect(notifications()).toEqual(['ROUTE UPDATE AVAILABLE']);
    expect(handled()).toEqual([
      {
        type: ActionTypes.GET_ROUTE_UPDATES_AVAILABLE,
        payload: {body: 'Route update is available.', tripId: undefined, notificationId: undefined},
      },
    ]);
    expect(errorFile()).toEqual([expect.stringContaining('routeUpdateLog: ROUTE_UPDATE_RECIEVED')]);
  });

  it('in the foreground posts no local notice', async () => {
    // No route id is given at all, and the update is still passed on; a route-event update without
    // one is dropped.
    await onFCMNotification({notification: {body: 'Route update is available.'}});
    expect(notifications()).toEqual([]);
    expect(handled()).toHaveLength(1);
  });

  it('for route "17" while "18" runs is logged with both ids and dropped', async () => {
    await onFCMNotification(
      dataMessage(
        {routeId: '17', routeUpdateId: '77', messageId: '90'},
        {body: 'x', replyToMsgId: '88', messageNr: '0'},
      ),
      true,
    );
    // The background flag is set, so the empty notice list shows that a route mismatch also holds
    // back the notice.
    expect([handled(), notifications()]).toEqual([[], []]);
    expect(errorFile()).toEqual([
      expect.stringContaining(
        'routeUpdateLog: ROUTE_UPDATE_DISCARDED - routeId not matched! recieved:17 currentRouteId: 18',
      ),
    ]);
  });
});

describe('a route-event update', () => {
  // The columns after the title are the message's route id, the background flag, the expected
  // local notices and the number of dispatched actions.
  it.each([
    [
      'for the route that runs, in the background',
      '18',
      true,
      ['Route Event update is available.'],
      1,
    ],
    ['for the route that runs, in the foreground', '18', false, [], 1],
    ['for another route', '17', true, [], 0],
    ['without a route id', undefined, true, [], 0],
  ])('%s', async (_case, routeId, background, notices, dispatched) => {
    await onFCMNotification(
      {notification: {body: 'Route Event update is available.'}, data: {routeId}},
      background,
    );
    expect(notifications()).toEqual(notices);
    expect(handled()).toEqual(
      dispatched
        ? [
            {
              type: ActionTypes.INVOKE_GET_ROUTE,
              payload: {body: 'Route Event update is available.'},
            },
          ]
        : [],
    );
    // The log line is written in every row, also for messages that are then dropped.
    expect(errorFile()).toEqual([expect.stringContaining('routeUpdateLog: CALL_GET_ROUTE')]);
  });
});

// After CLEAR_STORE neither the message nor the state has a route id, and two missing ids must not
// pass as the same route.
it('a route-event update without a route id while no route runs asks for no read', async () => {
  recording.store.dispatch({type: ActionTypes.CLEAR_STORE});
  recording.clear();
  await onFCMNotification({notification: {body: 'Route Event update is available.'}});
  expect(handled()).toEqual([]);
});

describe('a no-show answer', () => {
  it.each(['No-Show Request Accepted', 'No-Show Request Declined'])(
    '"%s" is handed on',
    async body => {
      await onFCMNotification({
        notification: {title: 'Dispatch', body},
        data: {routeId: '18', stopId: '41003'},
      });
      // The payload's body is the whole notification part, title included, not its text alone; the
      // ids come from the data part.
      expect(handled()).toEqual([
        {
          type: ActionTypes.NO_SHOW_REQUEST_RESPONSE,
          payload: {body: {title: 'Dispatch', body}, stopId: '41003', routeId: '18'},
        },
      ]);
    },
  );
});

describe('a message that fits no rule', () => {
  // The first row has the text of a route update, but at the top level and not under
  // `notification`, so it is not taken for one.
  it.each([
    [
      'the notification part of a message that opened the app',
      {title: 'Dispatch', body: 'Route update is available.'},
    ],
    ['a data message whose message is not JSON', {data: {message: '{not json'}}],
    ['a notification of another text', {notification: {body: 'Hello'}}],
    ['an empty message', {}],
  ])('is logged once as an incorrect structure: %s', async (_case, message) => {
    await onFCMNotification(message);
    expect(handled()).toEqual([]);
    expect(errorFile()).toEqual([
      expect.stringContaining(`routeUpdateLog: ${INCORRECT_STRUCTURE_LINE}`),
    ]);
  });
});

it('the token callback hands the token to the push state', () => {
  sendTokenToServer('tok-1');
  expect(recording.store.getState().pushNotification).toMatchObject({fcmToken: 'tok-1'});
});
