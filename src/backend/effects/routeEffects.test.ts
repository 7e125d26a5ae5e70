import {UnreadableAnswerError} from '../../api/records/schemas/normalize';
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

const listAnswer = (wrapper: string, ids: string[], table: Record<string, unknown> = {}) => ({
  entities: {[wrapper]: {data: {data: ids}}, ...table},
  result: 'data',
});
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
  const READS = [
    ['getRouteByBadgeNumber', getRouteByBadgeNumber, 'getRouteByBadgeNumber', {badgeNr: '4417', callsign: '742'}, 'routeDataArray', {route: {8021: {id: '8021'}}, routeData: {8021: {type: 'route', id: '8021'}}}, 'No Route Assigned', 'GET_ROUTE_BY_BADGE_NUMBER Timed Out - Try Again'],
    ['getRouteExecEffect', getRouteExecEffect, 'getRouteExec', {badgeNr: '4417', vehicleId: '3042'}, 'RouteExecDataArray', {RouteExec: {8021: {id: '8021'}}, RouteExecData: {8021: {type: 'routeExec', id: '8021'}}}, 'No Data Found', 'GetRouteExec Timed Out - Try Again'],
  ] as const;

  it.each(READS)(
    '%s: an empty list commits its error text, a route commits as read, no answer times out',
    async (_name, run, operation, data, wrapper, tables, emptyText, timedOut) => {
      const read = jest.spyOn(service, operation);
      const route = listAnswer(wrapper, ['8021'], tables);
      read.mockResolvedValueOnce(listAnswer(wrapper, []));
      expect(await run(data)).toEqual({...listAnswer(wrapper, []), error: emptyText});
      read.mockResolvedValueOnce(route);
      expect(await run(data)).toEqual(route);
      read.mockResolvedValueOnce(undefined);
      await expect(run(data)).rejects.toEqual({status: 8088, errMsg: timedOut});
      await expect(run({badgeNr: '4417'})).rejects.toBe('data is empty');
    },
  );

  // An empty body comes back as the answer itself; a deep or huge document normalises to no route.
  const bodiless = {entities: {routeDataObject: {data: {}}}, result: 'data'};
  // prettier-ignore
  const NO_ROUTE: [string, unknown][] = [
    ['an empty body', bodiless],
    ['a wrapper naming a route it does not hold', listAnswer('routeDataArray', ['8021'])],
    ['a document of another kind', {entities: {vehicleInfo: {3042: {}}}, result: 'data'}],
    ['a list of lists', listAnswer('RouteExecDataArray', [undefined as never, undefined as never])],
    ['a resource of another type', listAnswer('routeDataArray', ['3042'], {route: {3042: {}}, routeData: {3042: {type: 'vehicle'}}})],
  ];
  describe.each(READS)('%s', (_name, run, operation, data) => {
    it.each(NO_ROUTE)(
      'commits only its error for %s, keeping nothing of the answer',
      async (_case, answer) => {
        jest.spyOn(service, operation).mockResolvedValue(answer);
        expect(await run(data)).toEqual({error: 'Route answer holds no route - Try Again'});
      },
    );

    it('commits only its error for an answer that is no JSON', async () => {
      jest.spyOn(service, operation).mockRejectedValue(new UnreadableAnswerError('<html>'));
      expect(await run(data)).toEqual({error: 'Unreadable route answer - Try Again'});
    });

    it.each([
      ['an error result', errorResult(500, 'Internal Server Error')],
      ['an in-body error', {errorCode: 'E1', errorMessage: 'Badge unknown', error: 'x'}],
    ])('commits %s as answered: the service reported it', async (_case, answer) => {
      jest.spyOn(service, operation).mockResolvedValue(answer);
      expect(await run(data)).toEqual(answer);
    });
  });

  it('passes the sign-on flag only when it is given and true', async () => {
    const read = jest.spyOn(service, 'getRouteByBadgeNumber').mockResolvedValue({});
    await getRouteByBadgeNumber({badgeNr: '4417', callsign: '742', isSignOn: 'true'});
    await getRouteByBadgeNumber({badgeNr: '4417', callsign: '742', isSignOn: true});
    expect(read.mock.calls.map(call => call[2])).toEqual([false, true]);
  });
});

describe('the route execution by route id', () => {
  it('signs the driver off from the home screen when the started route is gone, and commits nothing', async () => {
    jest.spyOn(service, 'getRouteExecWithId').mockResolvedValue(errorResult(404, 'Not Found'));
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
    expect(await getRouteExecWithIdEffect({routeId: '8021'})).toEqual(
      errorResult(404, 'Not Found'),
    );
    expect(recorded.actions()).toEqual([]);
  });

  it.each([
    ['no answer', () => Promise.resolve(undefined)],
    ['a failed call', () => Promise.reject(new Error('Network Error'))],
  ])('rejects %s as an error to try again', async (_name, answer) => {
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
    jest.spyOn(service, 'getRouteExecWithId').mockResolvedValue(answer);
    expect(await getUpdatedRouteInfoEffect({routeId: '8021', completedId: '41001'})).toEqual({
      error: true,
      isRouteUpdatePending: true,
    });
  });
});
