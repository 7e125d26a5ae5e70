/*
 * Checks how the page state reacts to the actions of sign-on, messaging, navigation, checklists,
 * AVL posts and API errors. Most cases start from busyPage, apply one action and expect the held
 * page plus a few named changes, so a side effect on another member fails the case too. Separate
 * tests cover the actions that must return the identical page, the text built for an API error,
 * and the stop rows that are replaced whole. The last test repeats a run on a frozen page and on a
 * copy passed through viaJson.
 */
import {applyActions} from '../../../testing/applyActions';
import {viaJson} from '../../../testing/viaJson';
import {ActionTypes as T} from '../../actionTypes';
import type {AppAction} from '../../actions';
import {apiError, apiErrorMsgClear, resetApiError} from '../../creators/apiErrorCreators';
import {deepFreeze, type JsonRecord} from '../../stateValues';
import type {StateTree} from '../../tree/sliceTable';
import type {PageFlags} from './pageEvent';

/**
 * Omits the payload key when no payload is given, so that a case can tell an action without
 * payload from one with an empty object.
 */
const act = (type: string, payload?: unknown): AppAction =>
  payload === undefined ? {type} : {type, payload};

/** A page after a failed sign-on step: an error text, a message loader and the offline API error. */
const busyPage = (): StateTree =>
  applyActions(
    undefined,
    act(T.GET_VEHICLE_INFO),
    act(T.GET_DRIVER),
    act(T.GET_DRIVER_FAILURE, {error: 'No Data Found'}),
    act(T.POST_CANNED_MESSAGE),
    apiError(null, null, 'Network Error', 'Establishing Connection...'),
  );

describe('the page state', () => {
  it('starts from the page that the tests build on', () => {
    // Pins the starting point of the table below. The driver failure sets the error text and ends
    // loading, the message post raises messageLoader, and the API error joins its message and ref
    // with a colon. The flags that busyPage does not touch show their initial false. Because the
    // two texts and messageLoader hold real values, clearing any of them is visible in a later
    // case.
    expect(busyPage().pageEvent).toEqual({
      loading: false,
      signOn: false,
      messageLoader: true,
      simulatorFlag: false,
      buttonFlag: false,
      lockAcquired: false,
      polylineRetryLoader: false,
      error: 'No Data Found',
      apiError: 'Network Error: Establishing Connection...',
    });
  });

  // Each row gives a label, the action and only the members that change; an empty object means the
  // page keeps its values. Several rows fix a precedence or a limit: errMsg wins over error, so
  // 'x' is not shown; an Error is reduced to its message; a failcount of 2 is stored but -1 is
  // not; and a rejected update does not raise endRouteFromDispatch. A missing flag mostly leaves
  // the held value alone, but UPDATE_DRIVER_STATE_FLAG without a flag sets false. Null and an
  // empty text are different results here.
  it.each<[string, AppAction, JsonRecord]>([
    ['a driver read starts', act(T.GET_DRIVER), {error: '', loading: true}],
    ['a vehicle check starts', act(T.GET_VEHICLE_INFO), {error: null, loading: true}],
    [
      'a step fails with errMsg before error',
      act(T.GET_ROUTE_EXEC_FAILED, {errMsg: 'GET_ROUTE_EXEC Timed Out - Try Again', error: 'x'}),
      {error: 'GET_ROUTE_EXEC Timed Out - Try Again', loading: false},
    ],
    [
      'a step fails with an error',
      act(T.GET_DRIVER_STATE_FAILED, {error: 'data is empty'}),
      {error: 'data is empty', loading: false},
    ],
    [
      'a step fails with a thrown error',
      act(T.PATCH_VEHICLE_INFO_FAILED, {error: new Error('Network Error')}),
      {error: 'Network Error', loading: false},
    ],
    ['a step fails with neither', act(T.GET_ROUTE_FAILED, {}), {loading: false}],
    [
      'a step fails with a bare text',
      act(T.GET_DRIVER_STATE_FAILED, 'data is empty'),
      {loading: false},
    ],
    [
      'a route read answers an error',
      act(T.GET_ROUTE_SUCCESS, {error: 'No Route Assigned'}),
      {error: 'No Route Assigned', loading: false},
    ],
    ['a route read answers', act(T.GET_ROUTE_SUCCESS, {error: null}), {}],
    [
      'a setup vehicle check succeeds',
      act(T.GET_VEHICLE_INFO_SUCCESS, {type: 'setup'}),
      {error: '', loading: false},
    ],
    [
      'a sign-on vehicle check succeeds: spinner and error stay',
      act(T.GET_VEHICLE_INFO_SUCCESS, {type: 'login'}),
      {loading: true},
    ],
    [
      'a vehicle check fails',
      act(T.GET_VEHICLE_INFO_SUCCESS, {
        type: 'login',
        error: 'Vehicle already on an active route.',
      }),
      {error: 'Vehicle already on an active route.', loading: false},
    ],
    ['the sign-on commits', act(T.SIGN_ON_SUCCESS, {entities: {}}), {loading: false, signOn: true}],
    ['the loader is disabled', act(T.LOADER_DISABLE), {loading: false}],
    [
      'the lock is acquired',
      act(T.POST_ROUTE_EXEC_EVENT_LOCK_REQUEST_SUCCESS, {}),
      {lockAcquired: true},
    ],
    ['a deletion starts', act(T.DELETE_CANNED_MESSAGE_BY_IDS), {messageLoader: true}],
    ['a message is sent', act(T.POST_CANNED_MESSAGE_SUCCESS), {messageLoader: false}],
    [
      'an emergency message is given up',
      act(T.POST_EMERGENCY_CANNED_MESSAGE_FAILURE),
      {messageLoader: false},
    ],
    ['a deletion fails', act(T.DELETE_CANNED_MESSAGE_BY_IDS_FAILED), {messageLoader: false}],
    [
      'the network fails during a send',
      act(T.NETWORK_CONNECTION_FAILED, {messageLoader: true}),
      {messageLoader: false, apiError: ''},
    ],
    ['the network fails otherwise', act(T.NETWORK_CONNECTION_FAILED, {messageLoader: false}), {}],
    ['the network is lost', act(T.NETWORK_STATUS, {isConnected: false}), {messageLoader: false}],
    ['the network is back', act(T.NETWORK_STATUS, {isConnected: true}), {}],
    [
      'a queued request waits for its retry',
      act('Offline/SCHEDULE_RETRY', {delay: 5000}),
      {messageLoader: false},
    ],
    ['the API error is reset', resetApiError(), {apiError: null, loading: false}],
    ['the API error text is cleared', apiErrorMsgClear(), {apiError: ''}],
    ['the updated route arrives', act(T.GET_UPDATEDROUTE_INFO_SUCCESS, {}), {apiError: ''}],
    [
      'a route update is announced',
      act(T.GET_ROUTE_UPDATES_AVAILABLE, {body: 'Route update is available.'}),
      {apiError: ''},
    ],
    [
      'dispatch completed the route',
      act(T.GET_ROUTE_UPDATES_SUCCESS, {
        rejection: false,
        discarded: false,
        result: {updatedInfo: {routeCompletedByDispatch: true}},
      }),
      {apiError: '', endRouteFromDispatch: true},
    ],
    [
      'a rejected update says the route is completed',
      act(T.GET_ROUTE_UPDATES_SUCCESS, {
        rejection: true,
        result: {updatedInfo: {routeCompletedByDispatch: true}},
      }),
      {apiError: ''},
    ],
    ['a navigation read starts', act(T.GET_NAVIGATION_INFO), {polylineRetryLoader: true}],
    ['a navigation read fails', act(T.GET_NAVIGATION_INFO_FAILED), {}],
    [
      'a re-route answers an error',
      act(T.GET_UPDATED_NAVIGATION_INFO_SUCCESS_NEXT_STOP, {error: 'No route'}),
      {updateNavInfoError: 'No route'},
    ],
    [
      'a re-route answers',
      act(T.GET_UPDATED_NAVIGATION_INFO_SUCCESS_UNPERFORMED, {}),
      {updateNavInfoError: null},
    ],
    ['a re-route starts', act(T.GET_UPDATED_NAVIGATION_INFO), {updateNavInfoError: null}],
    [
      'the floater flag is set',
      act(T.SET_FLOATER_ROUTE, {floaterRoute: false}),
      {floaterRoute: false},
    ],
    ['the floater flag is not given', act(T.SET_FLOATER_ROUTE, {}), {}],
    ['the polyline re-renders', act(T.POLYLINE_RERENDERING, {flag: 3}), {count: 3}],
    [
      'the simulator is switched on',
      act(T.SETTING_SIMULATOR, {simulatorFlag: true}),
      {simulatorFlag: true},
    ],
    ['the simulator flag is not given', act(T.SETTING_SIMULATOR, {}), {}],
    [
      'the key mapping is switched on',
      act(T.SETTING_BUTTON, {buttonFlag: true}),
      {buttonFlag: true},
    ],
    [
      'the disclaimer is due',
      act(T.SHOW_DISCLAIMER, {isShowDisclaimer: true}),
      {showDisclaimer: true},
    ],
    [
      'the pre-trip checklist is due',
      act(T.SHOW_PRE_CHECKLIST, {isShowPreChecklist: true}),
      {preChecklistData: true},
    ],
    [
      'the post-trip checklist is done',
      act(T.SHOW_POST_CHECKLIST, {isShowPostChecklist: false}),
      {postChecklistData: false},
    ],
    [
      'the route is gone',
      act(T.UPDATE_DRIVER_STATE_FLAG, {flag: true}),
      {driverStateEventFlag: true},
    ],
    [
      'the route flag is cleared',
      act(T.UPDATE_DRIVER_STATE_FLAG, {}),
      {driverStateEventFlag: false},
    ],
    [
      'the sign-off check starts',
      act(T.CALL_ROUTE_EXEC, {routeId: 7}),
      {enableSignOffButton: false},
    ],
    ['sign-off is allowed', act(T.ENABLE_SIGN_OFF_BUTTON), {enableSignOffButton: true}],
    ['an AVL post starts', act(T.POST_AVL, {avlOrder: {}}), {avlInProgress: true}],
    ['an AVL post with a status', act(T.POST_AVL, {avlStatus: 'posted'}), {}],
    ['an AVL post succeeds', act(T.POST_AVL_SUCCESS), {failcount: 0}],
    [
      'an AVL post fails',
      act(T.POST_AVL_FAILED, {failcount: 2}),
      {avlInProgress: false, failcount: 2},
    ],
    [
      'an AVL post fails uncounted',
      act(T.POST_AVL_FAILED, {failcount: -1}),
      {avlInProgress: false},
    ],
  ])('when %s', (_case, action, change) => {
    const held = busyPage();
    // Spreads the change over the held page. When a driver read starts, error goes from 'No Data
    // Found' to an empty text and loading from false to true, while messageLoader and the API
    // error text have to stay as they were.
    expect(applyActions(held, action).pageEvent).toEqual({...held.pageEvent, ...change});
  });

  // These actions carry nothing the page can use, so it must not even be copied. The type
  // 'constructor' is a name that plain objects inherit, so a rule lookup that followed the
  // prototype would find a function there. In the list payload isConnected sits inside an element,
  // not on the payload itself, and so does not count. POST_CANNED_MESSAGE raises a messageLoader
  // that busyPage has already raised.
  it.each<[string, AppAction]>([
    ['without ref', act(T.API_ERROR, {statusCode: 500, errorMessage: 'down'})],
    [
      'with an empty message',
      act(T.API_ERROR, {statusCode: 500, errorMessage: '', ref: 'GET Driver API'}),
    ],
    ['without payload', act(T.API_ERROR)],
    ['a step failure without payload', act(T.GET_DRIVER_FAILURE)],
    ['a sign-on commit without payload', act(T.SIGN_ON_SUCCESS)],
    ['a text as payload', act(T.SETTING_SIMULATOR, 'on')],
    ['a list as payload', act(T.NETWORK_STATUS, [{isConnected: false}])],
    ['a flag set to its value', act(T.POST_CANNED_MESSAGE)],
    ['a type with no rule', act('constructor')],
    ['a GPS fix', act(T.GET_LOCATION_SUCCESS, {position: {}})],
  ])('stays identical on an API error or other case %s', (_case, action) => {
    const held = busyPage();
    // An equal copy would pass toEqual, so identity is what shows that no new page was built.
    expect(applyActions(held, action).pageEvent).toBe(held.pageEvent);
  });

  // statusCode, error, errorMessage, ref -> the page's API error text
  it.each<[unknown, unknown, string, string, string]>([
    [
      null,
      null,
      'Network Error',
      'Establishing Connection...',
      'Network Error: Establishing Connection...',
    ],
    [
      502,
      'Bad Gateway',
      '<html>upstream</html>',
      'GET Driver API',
      '502: <html>upstream</html>: GET Driver API',
    ],
    [
      409,
      'Conflict',
      JSON.stringify({errorSource: 'avlm', errorInfo: 'Route 12 is locked'}),
      'Post Route Exec Event API',
      '409: Conflict : avlm : Route 12 is locked : Post Route Exec Event API',
    ],
    [
      {nested: true},
      ['x'],
      'timeout of 35000ms exceeded',
      'Try Again',
      'timeout of 35000ms exceeded: Try Again',
    ],
  ])('shows the API error %p %p %p %p as %p', (statusCode, error, errorMessage, ref, text) => {
    // Starts with loading true from the driver read, so the expected false shows that an API error
    // also ends the spinner.
    const held = applyActions(undefined, act(T.GET_DRIVER));
    const tree = applyActions(held, act(T.API_ERROR, {statusCode, error, errorMessage, ref}));
    // The form of errorMessage decides the text. A plain one is joined as status, message and ref,
    // and 'Bad Gateway' is left out: '502: <html>upstream</html>: GET Driver API'. A JSON one with
    // errorSource and errorInfo is taken apart, and there the error text appears: '409: Conflict :
    // avlm : Route 12 is locked : Post Route Exec Event API'. A null status or one that is an
    // object adds nothing, not even a separator.
    expect(tree.pageEvent).toEqual({...held.pageEvent, apiError: text, loading: false});
  });

  // Each row names the action type, the payload field and the page member. The last two need not
  // match: unPerformedDetails is kept as unPerformedStopsDetails.
  it.each<[string, string, keyof PageFlags]>([
    [T.NO_SHOW_DROPOFF_DETAILS, 'noShowDropOffDetails', 'noShowDropOffDetails'],
    [T.UNPERFORMED_STOPS_DETAILS, 'unPerformedDetails', 'unPerformedStopsDetails'],
    [T.NEXT_STOP_CHANGED_DETAILS, 'nextStopChangedDetails', 'nextStopChangedDetails'],
  ])('replaces the hand-over row of %s whole', (type, field, member) => {
    const first = {id: '301', breakId: 'B4', linkedStop: {id: '302'}, polyline: [1, 2, 3]};
    // Has neither breakId nor linkedStop, so merging it into the first row would leave 'B4' and
    // stop 302 attached to stop 305.
    const second = {id: '305', polyline: [9]};
    const held = applyActions(undefined, act(type, {[field]: first}));
    expect(held.pageEvent[member]).toEqual(first);
    expect(applyActions(held, act(type, {[field]: second})).pageEvent[member]).toEqual(second);
    // Without its field the action neither clears the row nor changes the tree.
    expect(applyActions(held, act(type, {}))).toBe(held);
  });

  it('never changes a frozen page or action, and reacts alike after a restart', () => {
    // Writing to a frozen object throws in module code, so a reducer that changed the page or a
    // payload in place would fail here.
    const held = deepFreeze(busyPage());
    // The three actions cover a nested row, a new error text and a reset that sets the API error
    // to null, so each kind of value is applied to the restored page too.
    const actions = deepFreeze([
      act(T.NO_SHOW_DROPOFF_DETAILS, {noShowDropOffDetails: {id: '9', linkedStop: {id: '10'}}}),
      act(T.GET_ROUTE_EXEC_FAILED, {errMsg: 'GET_ROUTE_EXEC Timed Out - Try Again'}),
      act(T.RESET_API_ERROR),
    ]);
    // Compares the two runs with each other, not with fixed values: the page must react the same
    // whether or not it went through viaJson first.
    expect(applyActions(viaJson(held), ...actions).pageEvent).toEqual(
      applyActions(held, ...actions).pageEvent,
    );
  });
});
