/*
 * Runs the route effects on the shared service instance, with single operations replaced by Jest
 * spies so that a case decides what the server answers. A case sets the answer, calls the effect
 * and compares the value it commits or the one it throws. Signing off is observed through the
 * actions the recording store keeps and through a spy on the navigation service. The store and the
 * instance outlive a single case, so recorded actions are cleared before each one and spies are
 * removed after it.
 */
import {NavigationService} from '../../foundation/navigation/NavigationService';
import {ActionTypes} from '../../state/actionTypes';
import {publishRecordingStore} from '../../testing/recordingStore';
import {BackendService} from '../BackendService';
import {
  getRouteByBadgeNumber,
  getRouteExecEffect,
  getRouteExecWithIdEffect,
  getUpdatedRouteInfoEffect,
} from './routeEffects';

const service = BackendService.getInstance();
const recorded = publishRecordingStore();

const listAnswer = (wrapper: string, ids: string[]) => ({
  entities: {[wrapper]: {data: {data: ids}}},
  result: 'data',
});
/**
 * The error text fills both `error` and `message`, while the status appears on the response and in
 * its body. With 404 and 'Not Found' this is the answer that counts as an ended route.
 */
const errorResult = (statusCode: number, error: string) => ({
  entities: {
    ErrorDataObject: {
      errorObj: {response: {status: statusCode, data: {error, statusCode, message: error}}},
    },
  },
  result: 'errorObj',
});

beforeEach(() => recorded.clear());
afterEach(() => jest.restoreAllMocks());

describe('the route reads', () => {
  // prettier-ignore
  it.each([
    ['getRouteByBadgeNumber', getRouteByBadgeNumber, 'getRouteByBadgeNumber', {badgeNr: '4417', callsign: '742'}, 'routeDataArray', 'No Route Assigned', 'GET_ROUTE_BY_BADGE_NUMBER Timed Out - Try Again'],
    ['getRouteExecEffect', getRouteExecEffect, 'getRouteExec', {badgeNr: '4417', vehicleId: '3042'}, 'RouteExecDataArray', 'No Data Found', 'GetRouteExec Timed Out - Try Again'],
  ] as const)('%s: an empty list commits its error text, a route commits as read, no answer times out', async (_name, run, operation, data, wrapper, emptyText, timedOut) => {
    // One spy serves all four runs: each queued answer is used up by the next run, and the last
    // run throws before it reaches the service because its second required field is missing.
    const read = jest.spyOn(service, operation);
    read.mockResolvedValueOnce(listAnswer(wrapper, []));
    expect(await run(data)).toEqual({...listAnswer(wrapper, []), error: emptyText});
    read.mockResolvedValueOnce(listAnswer(wrapper, ['8021']));
    expect(await run(data)).toEqual(listAnswer(wrapper, ['8021']));
    read.mockResolvedValueOnce(undefined);
    await expect(run(data)).rejects.toEqual({status: 8088, errMsg: timedOut});
    await expect(run({badgeNr: '4417'})).rejects.toBe('data is empty');
  });

  it('passes the sign-on flag only when it is given and true', async () => {
    const read = jest.spyOn(service, 'getRouteByBadgeNumber').mockResolvedValue({});
    await getRouteByBadgeNumber({badgeNr: '4417', callsign: '742', isSignOn: 'true'});
    await getRouteByBadgeNumber({badgeNr: '4417', callsign: '742', isSignOn: true});
    // The third argument is the sign-on flag. The text 'true' arrives as false and only the
    // boolean true as true, hence the expected pair.
    expect(read.mock.calls.map(call => call[2])).toEqual([false, true]);
  });
});

describe('the route execution by route id', () => {
  it('signs the driver off from the home screen when the started route is gone, and commits nothing', async () => {
    jest.spyOn(service, 'getRouteExecWithId').mockResolvedValue(errorResult(404, 'Not Found'));
    // The sign-off resets the screen only when the current route is 'Home'. This reset comes
    // before the spy is set, so the spy sees only the effect's own call.
    NavigationService.reset('Home');
    const reset = jest.spyOn(NavigationService, 'reset');
    expect(await getRouteExecWithIdEffect({routeId: '8021', routeStarted: true})).toBeUndefined();
    expect(recorded.actions(ActionTypes.UPDATE_DRIVER_STATE_FLAG)).toEqual([
      {type: ActionTypes.UPDATE_DRIVER_STATE_FLAG, payload: {flag: true}},
    ]);
    expect(reset).toHaveBeenCalledWith('Home', {
      forceSignOff: true,
      signOffMessage: 'The route has changed or has ended, please sign on again.',
    });
  });

  it('commits the same answer unchanged for a route not yet started', async () => {
    jest.spyOn(service, 'getRouteExecWithId').mockResolvedValue(errorResult(404, 'Not Found'));
    // Without `routeStarted` the 404 is passed on as an ordinary answer, so neither the flag nor
    // the navigation is touched.
    expect(await getRouteExecWithIdEffect({routeId: '8021'})).toEqual(
      errorResult(404, 'Not Found'),
    );
    expect(recorded.actions()).toEqual([]);
  });

  it.each([
    ['no answer', () => Promise.resolve(undefined)],
    ['a failed call', () => Promise.reject(new Error('Network Error'))],
  ])('rejects %s as an error to try again', async (_name, answer) => {
    // The answer is a function, so the rejected promise is created only when the effect calls the
    // service and not while the table is built.
    jest.spyOn(service, 'getRouteExecWithId').mockImplementation(answer);
    await expect(getRouteExecWithIdEffect({routeId: '8021'})).rejects.toEqual({
      status: 8088,
      errMsg: 'GET_ROUTE_EXEC_WITH_ID Encountered Error - Try Again',
    });
  });
});

describe('the route read again after an update', () => {
  it('reads the route by id before the pull-out, never the route execution', async () => {
    const byId = jest.spyOn(service, 'getRouteById').mockResolvedValue({entities: {route: {}}});
    const exec = jest.spyOn(service, 'getRouteExecWithId');
    expect(await getUpdatedRouteInfoEffect({routeId: '8021', completedId: 'NOT_STARTED'})).toEqual({
      rejection: false,
      result: {route: {entities: {route: {}}}},
    });
    expect(byId).toHaveBeenCalledWith('8021');
    expect(exec).not.toHaveBeenCalled();
  });

  it.each([
    ['an answer with an error', {error: 'x'}],
    ['no answer', undefined],
  ])('leaves the update pending on %s', async (_name, answer) => {
    // Any completed id other than 'NOT_STARTED' selects the route execution. The first answer is
    // refused for its `error` member; the missing one makes the inner effect throw, which is
    // caught.
    jest.spyOn(service, 'getRouteExecWithId').mockResolvedValue(answer);
    expect(await getUpdatedRouteInfoEffect({routeId: '8021', completedId: '41001'})).toEqual({
      error: true,
      isRouteUpdatePending: true,
    });
  });
});
