/*
 * Exercises the root reducer against the slice table: the tree that a first action builds, what a
 * restored tree keeps, what a sign-off does to each slice, and which reducers an action type
 * reaches. The first two groups use `rootReducer` with the app's own slice groups, while the last
 * one plugs small reducers into `buildRootReducer`. Many checks compare by identity (`toBe`),
 * because an unchanged slice or tree must come back as the same object.
 */
import {legacy_createStore} from 'redux';
import {ActionTypes} from '../actionTypes';
import type {AppAction} from '../actions';
import {deepFreeze} from '../stateValues';
import {buildRootReducer, rootReducer, type HeldTree} from './rootReducer';
import {persistedSliceKeys, sliceTable, type SliceKey, type StateTree} from './sliceTable';
import type {SlicePlugs} from './slicePlugs';

/**
 * The payload carries a route, so a slice that took it in would break the identity check below.
 */
const REHYDRATE = {type: 'persist/REHYDRATE', payload: {route: {route: {}}}};
/**
 * With no held tree the reducer starts from `{}` and fills each slice from the table. Every call
 * returns a new tree object, but the frozen initial values inside are shared.
 */
const initialTree = (): StateTree => rootReducer(undefined, {type: ActionTypes.NO_DATA_IN_ACTION});

/** A tree in which every slice holds a value of its own, so that a kept slice is recognisable. */
function markedTree(): HeldTree {
  const tree: HeldTree = {};
  sliceTable.forEach(({key}) => {
    tree[key] = {marker: key};
  });
  // The rebuild reads real page fields, so a bare marker would not do here. Each flag is true,
  // which makes a false or absent flag after the sign-off a visible change.
  tree.pageEvent = {
    loading: true,
    signOn: true,
    error: 'Sign-on failed',
    apiError: '500: Server error',
    simulatorFlag: true,
    buttonFlag: true,
    lockAcquired: true,
    polylineRetryLoader: true,
    floaterRoute: true,
  };
  // Frozen, so a reducer that writes into the held tree fails instead of altering it for later
  // tests.
  return deepFreeze(tree);
}

describe('the state tree', () => {
  it('holds 67 slices, each with a value from the first action on', () => {
    const tree = initialTree();
    // Adding or removing a row of the slice table means changing this number too.
    expect(Object.keys(tree)).toHaveLength(67);
    Object.values(tree).forEach(value => expect(value).toBeDefined());
    expect(tree.pageEvent).toEqual({
      loading: false,
      signOn: false,
      messageLoader: false,
      simulatorFlag: false,
      buttonFlag: false,
      lockAcquired: false,
      polylineRetryLoader: false,
    });
    expect([tree.validateSetup, tree.odometer, tree.storeReady]).toEqual([
      {sso: '', avlm: '', vehicleId: ''},
      {value: ''},
      {storeFlag: false},
    ]);
    expect([tree.oldNavigationInfo, tree.sentry, tree.eMessageState, tree.eMessageActive]).toEqual([
      [],
      [],
      '',
      false,
    ]);
  });

  it('fills the slices that a restored tree lacks and keeps the ones it has', () => {
    // `null` counts as no value, just like an absent member: `stop` is filled with `{}`, while
    // `route` comes through as the very same object.
    const restored = {route: {route: {7: {state: 'active'}}}, stop: null};
    const tree = rootReducer(restored, {type: ActionTypes.NO_DATA_IN_ACTION});
    expect(tree.route).toBe(restored.route);
    expect(tree.stop).toEqual({});
    expect(tree.storeReady).toEqual({storeFlag: false});
  });

  it.each([
    ['NO_DATA_IN_ACTION', {type: ActionTypes.NO_DATA_IN_ACTION}],
    ['the rehydrate action of the persistence layer', REHYDRATE],
    ['a type that no slice lists', {type: 'SOMETHING_ELSE'}],
    ['a GPS fix', {type: ActionTypes.GET_LOCATION_SUCCESS, payload: {}}],
  ])('leaves the identical tree on %s', (_case, action: AppAction) => {
    // This tree is the reducer's own last result, so the fill check is skipped and identity
    // depends only on each reached reducer returning its held value.
    const tree = initialTree();
    expect(rootReducer(tree, action)).toBe(tree);
  });

  it('is refused an action without type by the store', () => {
    // Creating the store already runs the reducer once with Redux's own init action; the error
    // below comes from `dispatch`, before the reducer is called.
    const store = legacy_createStore(rootReducer);
    expect(() => store.dispatch({} as AppAction)).toThrow(/type/);
  });

  it('persists every slice but the odometer, the ready flag, the navigation answer, the network state and the provider-check progress', () => {
    const notPersisted = sliceTable
      .map(({key}) => key)
      .filter(key => !persistedSliceKeys.includes(key));
    expect(notPersisted.sort()).toEqual(
      ['flagsResetOnAppStart', 'navigationInfo', 'networkEvent', 'odometer', 'storeReady'].sort(),
    );
  });
});

describe('CLEAR_STORE', () => {
  // Written out by hand and not read from `onClearStore`, so changing a slice's rule in the table
  // fails a test here.
  const kept: SliceKey[] = [
    'vehicleInfo',
    'configParam',
    'configParamVal',
    'cannedMsgTemplate',
    'noShowCode',
    'timeZone',
    'validateSetup',
    'networkEvent',
    'storeReady',
    'eMessageActive',
    'eMessageState',
    'eMessageId',
    'fromSignOff',
    'sentry',
    'flagsResetOnAppStart',
    'appConfigurationData',
    'vehicleServiceZoneState',
  ];
  const emptied: SliceKey[] = ['paymentType', 'travelNeedsType'];
  // Both trees are built once, while the tests are being collected, and shared by the cases below;
  // none of them may change either tree.
  const held = markedTree();
  const cleared = rootReducer(held, {type: ActionTypes.CLEAR_STORE});
  const initial = initialTree();

  it.each(kept)('keeps %s unchanged', key => {
    expect(cleared[key]).toBe(held[key]);
  });

  it.each(emptied)('empties %s', key => {
    expect(cleared[key]).toEqual({});
  });

  // Derived from the table: 67 slices less 17 kept, 2 emptied and the page state leaves 47. A new
  // slice lands here unless it is listed above.
  it.each(
    sliceTable
      .map(({key}) => key)
      .filter(key => key !== 'pageEvent' && !kept.includes(key) && !emptied.includes(key)),
  )('returns %s to its initial value', key => {
    expect(cleared[key]).toEqual(initial[key]);
  });

  it('rebuilds the page state with the API error and the two setup toggles only', () => {
    expect(cleared.pageEvent).toEqual({
      loading: false,
      signOn: false,
      messageLoader: false,
      apiError: '500: Server error',
      simulatorFlag: true,
      buttonFlag: true,
    });
    // `toEqual` treats an undefined property as absent, so the missing keys are checked on their
    // own.
    expect(cleared.pageEvent).not.toHaveProperty('lockAcquired');
    expect(cleared.pageEvent).not.toHaveProperty('error');
  });

  it('rebuilds the page state with both toggles off when there was none', () => {
    // Without a held page state `apiError` is left out altogether, and both toggles fall back to
    // false.
    expect(rootReducer({}, {type: ActionTypes.CLEAR_STORE}).pageEvent).toEqual({
      loading: false,
      signOn: false,
      messageLoader: false,
      simulatorFlag: false,
      buttonFlag: false,
    });
  });

  it('keeps the ready flag, the tokens and the unsent log lines of a signed-on tree', () => {
    const tree = {
      ...initialTree(),
      storeReady: {storeFlag: true},
      appConfigurationData: {JWT_TOKEN: 'Bearer abc', FCM_TOKEN: 'fcm'},
      sentry: [{event: 'ARR RID: 7', charCount: 10}],
      route: {route: {7: {}}},
    };
    const after = rootReducer(tree, {type: ActionTypes.CLEAR_STORE});
    expect([after.storeReady, after.appConfigurationData, after.sentry]).toEqual([
      {storeFlag: true},
      {JWT_TOKEN: 'Bearer abc', FCM_TOKEN: 'fcm'},
      [{event: 'ARR RID: 7', charCount: 10}],
    ]);
    expect(after.route).toEqual({});
  });

  it('leaves a member that is not a slice, such as the outbox, untouched', () => {
    // `offline` has no row in the table, so the sign-off copies its reference across as it is.
    const offline = {outbox: [{type: ActionTypes.POST_ROUTE_EXEC_EVENT}], online: false};
    const after = rootReducer({...initialTree(), offline}, {type: ActionTypes.CLEAR_STORE});
    expect((after as HeldTree).offline).toBe(offline);
  });
});

describe('slice filters', () => {
  const MARK = {type: 'MARK_ROUTE'};

  it('never runs a case for a type that the slice does not list', () => {
    // Would change the slice if it ever saw the mark, so a filter that let the type through fails
    // both checks below.
    const reducer = jest.fn((held: StateTree['route'], action: AppAction) =>
      action.type === MARK.type ? ({marked: true} as StateTree['route']) : held,
    );
    const root = buildRootReducer([{route: {accepts: [ActionTypes.GET_ROUTE_SUCCESS], reducer}}]);
    const tree = root(undefined, {type: ActionTypes.NO_DATA_IN_ACTION});
    expect(root(tree, MARK)).toBe(tree);
    expect(reducer).not.toHaveBeenCalled();
  });

  it('runs a listed type and keeps every other slice identical', () => {
    const plugs: SlicePlugs = {
      stop: {accepts: [ActionTypes.GET_ROUTE_SUCCESS], reducer: () => ({401: {id: '401'}})},
    };
    const root = buildRootReducer([plugs]);
    const tree = root(undefined, {type: ActionTypes.NO_DATA_IN_ACTION});
    const next = root(tree, {type: ActionTypes.GET_ROUTE_SUCCESS});
    expect(next).not.toBe(tree);
    expect(next.stop).toEqual({401: {id: '401'}});
    // The changed tree is a shallow copy, so untouched slices keep their references.
    expect(next.route).toBe(tree.route);
  });

  it('keeps the held tree when the listed reducer returns its held value', () => {
    const root = buildRootReducer([
      {stop: {accepts: [ActionTypes.GET_ROUTE_SUCCESS], reducer: held => held}},
    ]);
    const tree = root(undefined, {type: ActionTypes.NO_DATA_IN_ACTION});
    expect(root(tree, {type: ActionTypes.GET_ROUTE_SUCCESS})).toBe(tree);
  });

  // The first three types belong to every GPS fix and are withheld from the page state; its plug
  // has no `accepts`, so it sees any other type, known or not.
  it.each([
    [ActionTypes.GET_LOCATION_SUCCESS, false],
    [ActionTypes.SET_ODOMETER, false],
    [ActionTypes.SHOULD_POST_AVL, false],
    [ActionTypes.API_ERROR, true],
    ['persist/REHYDRATE', true],
    ['AN_UNLISTED_TYPE', true],
  ])('shows %s to the page state: %s', (type, seen) => {
    const reducer = jest.fn((held: StateTree['pageEvent']) => held);
    const root = buildRootReducer([{pageEvent: {reducer}}]);
    root(undefined, {type});
    expect(reducer).toHaveBeenCalledTimes(seen ? 1 : 0);
  });

  it('refuses a slice plugged by two groups', () => {
    const plug = {
      accepts: [ActionTypes.GET_ROUTE_SUCCESS],
      reducer: (held: StateTree['stop']) => held,
    };
    // The clash is found by slice key while the root is built, before any action, so even the same
    // plug given twice is refused.
    expect(() => buildRootReducer([{stop: plug}, {stop: plug}])).toThrow(
      'The slice stop has two reducers',
    );
  });

  it('runs the reducers in table order, each on the tree the previous ones left', () => {
    const order: string[] = [];
    const plug = (key: string) => ({
      accepts: [ActionTypes.GET_ROUTE_SUCCESS],
      reducer: <T>(held: T) => {
        order.push(key);
        return held;
      },
    });
    // The groups come in the reverse of table order: `route` is the fourth row and
    // `passengerPicture` the last, so the expected order can only come from the table.
    buildRootReducer([{passengerPicture: plug('passengerPicture')}, {route: plug('route')}])(
      undefined,
      {type: ActionTypes.GET_ROUTE_SUCCESS},
    );
    expect(order).toEqual(['route', 'passengerPicture']);
  });
});
