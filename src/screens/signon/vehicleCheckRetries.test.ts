/*
 * Plays the vehicle check of the sign-on chain against the real root reducer, with a fake host in
 * place of the screen. An action changes the tree, the new tree becomes props, and the chain
 * compares old and new props and may dispatch a further read through the host. The store has no
 * middleware, so a requested read is never answered by itself; each test dispatches the answers in
 * turn.
 */
import {legacy_createStore} from 'redux';
import {ActionTypes} from '../../state/actionTypes';
import {updateAppConfigurationData} from '../../state/creators/appConfigurationCreators';
import {getDriverSuccess} from '../../state/creators/driverCreators';
import {getAPIErrorMsg, getError, getSignOnFlag} from '../../state/selectors/appStateSelectors';
import {getHardwareId} from '../../state/selectors/appConfigurationSelectors';
import {getBadgeNr} from '../../state/selectors/driverSelectors';
import {getRouteId} from '../../state/selectors/routeSelectors';
import {getInvalidVehicleIdError, getVehicleId} from '../../state/selectors/vehicleSelectors';
import {rootReducer} from '../../state/tree/rootReducer';
import type {AppState} from '../../state/tree/storeReference';
import {fakeSignOnHost} from '../../testing/fakeSignOnChainHost';
import type {ChainProps} from './chain/signOnChainHost';
import {signOnChainOnStoreChange} from './chain/signOnChangeWork';
import {SpinnerText} from './chain/signOnChain';

const T = ActionTypes;

/**
 * Rebuilds the chain's props from a tree with the real selectors. `isOnline` is fixed to true so
 * that the check does not depend on a connection status in the tree.
 */
const propsOf = (state: AppState): ChainProps => ({
  isOnline: true,
  badgeNr: getBadgeNr(state),
  vehicleId: getVehicleId(state),
  routeId: getRouteId(state),
  invalidVehicleIDError: getInvalidVehicleIdError(state),
  errorMessage: getError(state),
  apiError: getAPIErrorMsg(state),
  signOnFlag: getSignOnFlag(state),
  appHardwareID: getHardwareId(state),
});

/** The screen on a real store: each change of the tree is one store change of the screen. */
function screenOnStore() {
  const store = legacy_createStore(rootReducer);
  // Holds one tree per dispatch until the chain has seen it. An action the chain sends while
  // handling a change adds its tree here and waits its turn, so changes are handled in order and
  // not nested in each other.
  const queue: AppState[] = [];
  const fake = fakeSignOnHost({
    props: propsOf(store.getState()),
    view: {badgeNr: '4417', meterValue: '10'},
    fields: {signOnClicked: true},
    dispatch: action => store.dispatch(action),
  });
  // Subscribed after the host took its first props, so the initial tree does not count as a
  // change.
  store.subscribe(() => queue.push(store.getState()));
  const dispatch = (action: Parameters<typeof store.dispatch>[0]) => {
    store.dispatch(action);
    // Runs until the queue is empty, so when `dispatch` returns the chain has also reacted to the
    // actions it sent itself.
    while (queue.length > 0) {
      const state = queue.shift() as AppState;
      fake.change(propsOf(state), (old, next) => signOnChainOnStoreChange(old, next, fake.host));
    }
  };
  return {fake, dispatch};
}

/**
 * Lists the `retryCount` of every vehicle read the chain sent, oldest first; the length of the
 * list is the number of reads.
 */
const vehicleReads = (fake: ReturnType<typeof fakeSignOnHost>) =>
  fake.dispatched
    .filter(action => action.type === T.GET_VEHICLE_INFO)
    .map(action => (action.payload as {retryCount: number}).retryCount);

/**
 * A time-out arrives under the success type with its text in `error`, so only that text tells it
 * from a real answer.
 */
const noAnswer = (error: string) => ({
  type: T.GET_VEHICLE_INFO_SUCCESS,
  payload: {error, type: ''},
});

describe('the vehicle check without answers, on the store', () => {
  it('reads the vehicle three times at most, the two silences unshown, and shows the last time-out', () => {
    const {fake, dispatch} = screenOnStore();
    dispatch(updateAppConfigurationData({HARDWARE_ID: 'hw-1'}));
    dispatch(getDriverSuccess({driver: {'310': {badgeNr: '4417'}}}));
    expect(vehicleReads(fake)).toEqual([3]);
    expect(fake.drawn().spinnerText).toBe(SpinnerText.VEHICLE_CHECK);

    // Sets the loader by hand, so the checks below show that the two silent time-outs leave it on
    // and the last one turns it off.
    fake.host.show({loading: true});
    dispatch(noAnswer('getVehicleInfoEffect:timeoutretry:2'));
    expect(vehicleReads(fake)).toEqual([3, 2]);
    expect(fake.drawn()).toMatchObject({errorMsg: '', loading: true});

    dispatch(noAnswer('getVehicleInfoEffect:timeoutretry:1'));
    // The counts go 3, 2, 0 without a 1: the text ending in 1 leads to the last read, which
    // carries 0.
    expect(vehicleReads(fake)).toEqual([3, 2, 0]);
    expect(fake.drawn()).toMatchObject({errorMsg: '', loading: true});

    dispatch(noAnswer('GetVehicleInfo Timed Out - Try Again'));
    expect(vehicleReads(fake)).toEqual([3, 2, 0]);
    expect(fake.drawn()).toMatchObject({
      errorMsg: 'GetVehicleInfo Timed Out - Try Again',
      loading: false,
    });
  });

  it('asks no more when the screen counts no retries left, however often the text comes', () => {
    const {fake, dispatch} = screenOnStore();
    dispatch(updateAppConfigurationData({HARDWARE_ID: 'hw-1'}));
    dispatch(getDriverSuccess({driver: {'310': {badgeNr: '4417'}}}));
    dispatch(noAnswer('getVehicleInfoEffect:timeoutretry:2'));
    // The same text again leaves the list at [3, 2], so a repeated time-out does not start a third
    // read.
    dispatch(noAnswer('getVehicleInfoEffect:timeoutretry:2'));
    expect(vehicleReads(fake)).toEqual([3, 2]);
  });
});
