/*
 * Drives the sign-on from the SIGN ON tap through the disclaimer and checklist to Home, against a
 * fake host. Taps are played with press, and server answers with storeChange, which hands the old
 * and new props to the change handler so that it can send the next request. The tests then compare
 * the dispatched actions, the calls to the device ports (told) and the drawn state. The props
 * constants build on one another in the order of the answers, so a test may jump ahead by storing
 * a later one directly.
 */
import {ActionTypes} from '../../../state/actionTypes';
import type {AppAction} from '../../../state/actions';
import {
  fakeSignOnHost,
  FAKE_TIME_STAMP,
  type FakeSignOnHost,
} from '../../../testing/fakeSignOnChainHost';
import {viaJson} from '../../../testing/viaJson';
import {
  handleAgree,
  handleOkPress,
  handleSignOn,
  SIGN_ON_TAP_GUARD_MS,
  SpinnerText,
} from './signOnChain';
import type {ChainProps} from './signOnChainHost';
import {signOnChainOnStoreChange} from './signOnChangeWork';

const T = ActionTypes;
const ONLINE: ChainProps = {
  storeStateFlag: true,
  isOnline: true,
  signOnFlag: false,
  appHardwareID: 'hw-1',
};

/**
 * With no matching action the result is undefined, so a missing request fails in the comparison
 * rather than while reading its payload.
 */
const payloadOf = (action: AppAction | undefined) => action?.payload as Record<string, unknown>;
const ofType = (fake: FakeSignOnHost, type: string) =>
  fake.dispatched.filter(action => action.type === type);

/**
 * The defaults are a valid driver id and 10 miles, so a test passes only the input it wants to
 * vary.
 */
function typedFake(badgeNr = '4417', meterValue = '10', props: ChainProps = ONLINE) {
  return fakeSignOnHost({
    props,
    view: {badgeNr, meterValue},
    housekeeping: {ipAddress: '203.0.113.7', ipAddressLocal: '10.0.2.15'},
  });
}

/** The props of each answer of a sign-on that goes through, in the order they arrive. */
const DRIVER: ChainProps = {...ONLINE, badgeNr: '4417', driverId: '310', driverName: 'Ada Byron'};
const CHECKING: ChainProps = {...DRIVER, invalidVehicleIDError: 'no_error'};
/**
 * Built on DRIVER and not on CHECKING, so invalidVehicleIDError disappears again when the vehicle
 * arrives.
 */
const VEHICLE: ChainProps = {
  ...DRIVER,
  vehicleId: '3042',
  callSign: '742',
  providerName: 'Victoria Transit',
  fcmToken: 'push-1',
  currentLocation: {latitude: 48.44, longitude: -123.37, speed: 0, heading: 90},
};
/**
 * The error text is an answer too: its arrival is what makes the chain look for a route by badge
 * number.
 */
const NO_EXECUTION: ChainProps = {...VEHICLE, routeExecError: 'No Route Exec Found'};
const ROUTE: ChainProps = {
  ...NO_EXECUTION,
  routeId: '8021',
  driverScheduleId: '5120',
  vehicleScheduleId: '6230',
  clusterLength: 4,
};
/**
 * The stored state is still the previous sign-off; the chain has to post a signOn event on top of
 * it.
 */
const DRIVER_STATE: ChainProps = {...ROUTE, driverStateId: '77', driverStateType: 'signOff'};
const SIGNED_ON: ChainProps = {...DRIVER_STATE, signOnFlag: true};

const storeChange = (fake: FakeSignOnHost, next: ChainProps) =>
  fake.change(next, (old, props) => signOnChainOnStoreChange(old, props, fake.host));

describe('the SIGN ON tap', () => {
  // The rows at the guard value and one below it pin the boundary: a tap exactly
  // SIGN_ON_TAP_GUARD_MS after the first already counts as a new one.
  it.each([
    [1500, 1],
    [SIGN_ON_TAP_GUARD_MS - 1, 1],
    [SIGN_ON_TAP_GUARD_MS, 2],
    [2500, 2],
  ])('a second tap %i ms after the first runs the chain %i time(s) in all', (gap, chains) => {
    const fake = typedFake();
    fake.press(handleSignOn);
    // Only the fake clock moves between the taps, so the gap is exact and nothing waits.
    fake.clock.now += gap;
    fake.press(handleSignOn);
    expect(ofType(fake, T.GET_DRIVER)).toHaveLength(chains);
    expect(ofType(fake, T.CLEAR_STORE)).toHaveLength(chains);
  });

  it('offline shows "Establishing Connection...", asks for nothing, writes the call sign and counts for the guard', () => {
    const fake = typedFake('4417', '10', {...ONLINE, isOnline: false});
    fake.press(handleSignOn);
    expect(fake.told).toContainEqual(['toast', 'Establishing Connection...']);
    expect(fake.types()).toEqual([T.UPDATE_APP_CONFIGURATION_DATA]);
    expect(payloadOf(fake.dispatched[0])).toEqual({CALL_SIGN: '742'});

    // The network is back after 1,000 ms, yet the second tap still falls within the guard started
    // by the offline tap, so no driver is read.
    fake.clock.now += 1000;
    fake.change({...ONLINE}, () => undefined);
    fake.press(handleSignOn);
    expect(ofType(fake, T.GET_DRIVER)).toHaveLength(0);
  });

  // The rows cover empty fields, a driver id with a letter or a sign, and an odometer that is
  // zero, negative or not a number. Each must stop before the driver read.
  it.each([
    ['', '10', 'Please fill in the required field'],
    ['4417', '', 'Please fill in the required field'],
    ['12a4', '10', 'Invalid Driver ID'],
    ['-44', '10', 'Invalid Driver ID'],
    ['4417', '0', 'Odometer Value Should Be Greater Than 0'],
    ['4417', '-3', 'Odometer Value Should Be Greater Than 0'],
    ['4417', 'abc', 'Invalid Odometer Value'],
  ])('Driver ID "%s" and odometer "%s" give "%s" and no request', (badge, miles, text) => {
    const fake = typedFake(badge, miles);
    fake.press(handleSignOn);
    expect(fake.drawn().errorMsg).toBe(text);
    // Undefined rather than false: the spinner must not have been touched at all for rejected
    // input.
    expect(fake.drawn().loading).toBeUndefined();
    expect(ofType(fake, T.GET_DRIVER)).toHaveLength(0);
    expect(fake.fields.signOnClicked).toBe(false);
    expect(fake.told).not.toContainEqual(['preloadHome']);
  });

  it('sends 10 miles as 16093 whole metres with the driver read, and 16093.44 to the native odometer', () => {
    const fake = typedFake('4417', '10');
    fake.press(handleSignOn);
    // 10 miles are 10 × 1609.344 = 16,093.44 metres. The request carries the whole number 16093,
    // while the native odometer gets the full value as text.
    expect(payloadOf(ofType(fake, T.GET_DRIVER)[0])).toEqual({
      badgeNr: '4417',
      meterValue: 16093,
      callSign: '742',
    });
    expect(fake.told).toContainEqual(['setCurrentMileage', '16093.44']);
    expect(fake.told).toContainEqual(['setBadgeNum', '4417']);
    expect(fake.told).toContainEqual(['sendEmail', 'SIGN_ON']);
    // Home's code and glyphs are fetched while the chain runs, not at its reset to Home.
    expect(fake.told).toContainEqual(['preloadHome']);
    expect(fake.drawn()).toMatchObject({loading: true, spinnerText: '', errorMsg: ''});
    // The order matters as much as the content: the store is cleared before the driver read goes
    // out, so the clearing belongs to the old data.
    expect(fake.types()).toEqual([
      T.UPDATE_APP_CONFIGURATION_DATA,
      T.API_ERROR_MSG,
      T.CLEAR_STORE,
      T.GET_DRIVER,
      T.GET_CANNED_TEMPLATE,
      T.GET_CONFIG_PARAMETER_VALUE_SAGA,
    ]);
  });

  it('after a sign-off, resets the outbox and the sign-off flag before the store is cleared', () => {
    const fake = typedFake('4417', '10', {...ONLINE, fromSignOff: true});
    fake.press(handleSignOn);
    // The slice skips the configuration update, which comes first at every tap. The two resets
    // must stand ahead of CLEAR_STORE.
    expect(fake.types().slice(1, 5)).toEqual([
      T.SET_FROM_SIGN_OFF_FLAG,
      'Offline/RESET_STATE',
      T.API_ERROR_MSG,
      T.CLEAR_STORE,
    ]);
  });

  it('logs the tap while diagnostic recording is on', () => {
    const fake = fakeSignOnHost({
      props: ONLINE,
      view: {badgeNr: '4417', meterValue: '10'},
      housekeeping: {enableSentryLogging: true},
    });
    fake.press(handleSignOn);
    expect(payloadOf(ofType(fake, T.GET_SENTRY_LOGS)[0])).toMatchObject({
      sentry: `Sign on clicked: ${FAKE_TIME_STAMP}`,
    });
  });
});

describe('the chain from the driver read to the disclaimer', () => {
  // Despite the name, only the tap has been handled here and no answer has arrived. Emptying the
  // list leaves out the tap's own actions, so the tests see just what the answers cause.
  function signedOnFake(): FakeSignOnHost {
    const fake = typedFake();
    fake.press(handleSignOn);
    fake.dispatched.length = 0;
    return fake;
  }

  it('asks for each next request once its answer is stored, and shows the disclaimer at sign-on', () => {
    const fake = signedOnFake();
    // The driver record is the only news, and the vehicle read is the only request it may cause.
    storeChange(fake, DRIVER);
    expect(fake.types()).toEqual([T.GET_VEHICLE_INFO]);
    expect(payloadOf(fake.dispatched[0])).toEqual({
      callSign: '742',
      badgeNr: '4417',
      hardwareId: 'hw-1',
      setupFlag: false,
      retryCount: 3,
    });
    expect(fake.drawn().spinnerText).toBe(SpinnerText.VEHICLE_CHECK);

    storeChange(fake, CHECKING);
    storeChange(fake, VEHICLE);
    // The slice drops the vehicle read already checked. The two answers together add just the
    // patch of the vehicle record and the route read.
    expect(fake.types().slice(1)).toEqual([T.PATCH_VEHICLE_INFO, T.GET_ROUTE_EXEC]);
    // vehicleInfoId is the id of the vehicle record, 3042. The cellularType text joins the
    // connection type with the public and the local address.
    expect(viaJson(payloadOf(ofType(fake, T.PATCH_VEHICLE_INFO)[0]).obj)).toMatchObject({
      callsign: '742',
      vehicleInfoId: '3042',
      device: {
        hardwareId: 'hw-1',
        type: 'android',
        OS: 'WD:1.4',
        appVersion: '2.1.2',
        token: 'push-1',
        cellularType: 'WIFI, 203.0.113.7, 10.0.2.15',
      },
    });
    // Here vehicleId carries the call sign 742, not the record id 3042 used in the patch above.
    expect(payloadOf(ofType(fake, T.GET_ROUTE_EXEC)[0])).toEqual({
      badgeNr: '4417',
      vehicleId: '742',
      startTime: FAKE_TIME_STAMP,
      isUnperform: false,
      isSignOn: true,
    });
    expect(fake.drawn().spinnerText).toBe(SpinnerText.ROUTE_READ);

    storeChange(fake, NO_EXECUTION);
    expect(payloadOf(ofType(fake, T.GET_ROUTE_BY_BADGE_NUMBER)[0])).toEqual({
      badgeNr: '4417',
      callsign: '742',
      isSignOn: true,
    });

    storeChange(fake, ROUTE);
    expect(payloadOf(ofType(fake, T.GET_DRIVER_STATE)[0])).toEqual({badgeNr: '4417'});

    // This answer completes what the event needs: driver, vehicle, schedules and state id. The
    // event's odo of 16093 comes from the 10 miles typed before the tap.
    storeChange(fake, DRIVER_STATE);
    expect(fake.types().slice(-2)).toEqual([T.POST_DRIVER_STATE_EVENT, T.SET_FLOATER_ROUTE]);
    expect(viaJson(payloadOf(ofType(fake, T.POST_DRIVER_STATE_EVENT)[0]).obj)).toEqual({
      driverId: '310',
      driverScheduleId: '5120',
      driverStateId: '77',
      type: 'signOn',
      badgeNr: '4417',
      time: FAKE_TIME_STAMP,
      vehicle: {
        id: '3042',
        callsign: '742',
        location: {coord: {lat: 48.44, lng: -123.37}, time: FAKE_TIME_STAMP},
        mov: {heading: 90},
        odo: 16093,
      },
      vehicleScheduleId: '6230',
    });
    // The route has 4 clusters, so it is no floater route.
    expect(payloadOf(ofType(fake, T.SET_FLOATER_ROUTE)[0])).toEqual({floaterRoute: false});
    expect(fake.drawn().spinnerText).toBe(SpinnerText.DRIVER_STATE);

    // Taking the count first separates the actions caused by signOnFlag turning true from those of
    // the earlier steps.
    const beforeSignOn = fake.dispatched.length;
    storeChange(fake, SIGNED_ON);
    expect(fake.types().slice(beforeSignOn)).toEqual([
      T.GET_NO_SHOW_CODE,
      T.GET_TRAVEL_NEEDS_TYPE,
      T.GET_PAYMENT_TYPE,
      T.SHOW_DISCLAIMER,
    ]);
    expect(fake.drawn().viewState).toBe('UNKNOWN');

    const settled = fake.dispatched.length;
    // A new object with equal values must send nothing: the chain has to react to changed values,
    // not to a new props object.
    storeChange(fake, {...SIGNED_ON});
    expect(fake.dispatched.length).toBe(settled);
  });

  it('leaves a driver restored as signed on to the restart: no disclaimer, no code lists', () => {
    const fake = fakeSignOnHost({props: {storeStateFlag: false, signOnFlag: false}});
    // signOnFlag turns true while storeStateFlag is still false, and in the next change only
    // storeStateFlag differs. Neither step may be taken for a fresh sign-on.
    storeChange(fake, {...SIGNED_ON, storeStateFlag: false});
    storeChange(fake, SIGNED_ON);
    expect(fake.dispatched).toEqual([]);
  });

  it('starts nothing when the same values arrive again', () => {
    const fake = signedOnFake();
    for (const props of [DRIVER, CHECKING, VEHICLE, NO_EXECUTION, ROUTE, DRIVER_STATE]) {
      storeChange(fake, props);
      const count = fake.dispatched.length;
      // The copy repeats the values at each stage of the chain, where a repeated request would
      // otherwise go out twice.
      storeChange(fake, {...props});
      expect(fake.dispatched.length).toBe(count);
    }
  });

  it('stops after the driver read when the app holds no hardware id', () => {
    const fake = signedOnFake();
    storeChange(fake, {...DRIVER, appHardwareID: undefined});
    expect(fake.dispatched).toEqual([]);
  });

  it("stores the vehicle record's id into the settings when it differs", async () => {
    const fake = signedOnFake();
    fake.storedVehicleId.value = '3001';
    storeChange(fake, {...DRIVER, vehicleId: '3042'});
    // The settings are written asynchronously, so the test lets pending promise work finish before
    // it reads the stored id.
    await new Promise(resolve => setImmediate(resolve));
    expect(fake.storedVehicleId.value).toBe('3042');
  });

  it('reads the route by badge number and shows "No Route Assigned" when none is found', () => {
    const fake = signedOnFake();
    storeChange(fake, VEHICLE);
    storeChange(fake, NO_EXECUTION);
    expect(ofType(fake, T.GET_ROUTE_BY_BADGE_NUMBER)).toHaveLength(1);
    // A failed chain must end cleanly for the driver: the message is shown, the spinner stops and
    // the store is cleared last, ready for another try.
    storeChange(fake, {...NO_EXECUTION, errorMessage: 'No Route Assigned'});
    expect(fake.drawn()).toMatchObject({errorMsg: 'No Route Assigned', loading: false});
    expect(fake.types().at(-1)).toBe(T.CLEAR_STORE);
  });

  it('sets the floater route for a route without clusters', () => {
    const fake = signedOnFake();
    // Driver, vehicle and route arrive here in a single change; the driver state is what then
    // triggers SET_FLOATER_ROUTE. With 0 clusters the flag is true, against false for the 4
    // clusters above.
    storeChange(fake, {...ROUTE, clusterLength: 0});
    storeChange(fake, {...DRIVER_STATE, clusterLength: 0});
    expect(payloadOf(ofType(fake, T.SET_FLOATER_ROUTE)[0])).toEqual({floaterRoute: true});
  });
});

describe('after the disclaimer', () => {
  const garage = (finishTripStatus: boolean) => ({listType: 'GARAGE', finishTripStatus});

  // Only a garage that is not finished leads to the checklist. The unfinished PICK_UP row shows
  // that the open status alone is not enough, and the empty list must not fail.
  it.each([
    ['an unfinished start garage', 'checklist', [garage(false)]],
    ['a finished start garage', 'Home', [garage(true)]],
    ['a route that starts at a stop', 'Home', [{listType: 'PICK_UP', finishTripStatus: false}]],
    ['an empty manifest', 'Home', []],
  ])('Agree with %s goes to the %s', (_case, goesTo, stopList) => {
    const fake = fakeSignOnHost({props: {...SIGNED_ON, stopList}});
    fake.press(handleAgree);
    expect(fake.told).toContainEqual(['setRestartCount', '0']);
    expect(payloadOf(fake.dispatched[0])).toEqual({isShowDisclaimer: false});
    const toChecklist = ofType(fake, T.SHOW_PRE_CHECKLIST).length === 1;
    const toHome = fake.told.some(([port]) => port === 'resetToHome');
    // Comparing both destinations as a pair also catches a run that goes to the two of them, or to
    // neither.
    expect([toChecklist, toHome]).toEqual(goesTo === 'checklist' ? [true, false] : [false, true]);
  });

  it('OK of the checklist reports "preCheckDone" with the driver id as its badge number, then goes "Home"', () => {
    // The odometer of 16093.9 shows that the fraction is dropped and not rounded, as the event
    // must carry 16093. The failure count and refresh flag start out set so that their reset can
    // be seen.
    const fake = fakeSignOnHost({
      props: {
        ...SIGNED_ON,
        odoMeterVal: 16093.9,
        configValues: {
          pavoRiderInfoURL: 'http://127.0.0.1:8390/rider-info',
          pavoRiderInfoLoginId: 'rider-app',
          pavoRiderInfoLoginKey: 'key-1',
        },
      },
      fields: {failedSignOnCount: 2, refreshMasterData: true},
    });
    fake.press(handleOkPress);
    // The checklist is hidden first and the event comes second; the requests for Home's data
    // follow only after these two.
    const [checklistOff, event] = fake.dispatched;
    expect(payloadOf(checklistOff)).toEqual({isShowPreChecklist: false});
    expect(viaJson(payloadOf(event).order)).toEqual({
      trackingId: null,
      routeId: '8021',
      content: {type: 'preCheckDone', actualTime: FAKE_TIME_STAMP},
      driver: {id: '310', badgeNr: '310', name: 'Ada Byron'},
      vehicle: {
        id: '3042',
        callsign: '742',
        location: {coord: {lat: 48.44, lng: -123.37}, time: FAKE_TIME_STAMP},
        mov: {heading: 90},
        odo: 16093,
      },
      source: {type: 'driverApp'},
    });
    expect(fake.types().slice(2)).toEqual([
      T.GET_SERVICE_ZONES,
      T.GET_CONIG_VOIP,
      T.GET_RIDER_SSO_TOKEN,
    ]);
    // Besides the navigation, homeViewState must be set: while it is true, a draw starts no
    // provider-URL check.
    expect(fake.told).toContainEqual(['resetToHome']);
    expect(fake.fields).toMatchObject({
      failedSignOnCount: 0,
      refreshMasterData: false,
      homeViewState: true,
    });
    expect(fake.drawn()).toMatchObject({viewState: 'UNKNOWN', storeReady: true, loading: false});
  });

  it('places the checklist event at the default position without a fix, and asks for no rider token without all three settings', () => {
    const fake = fakeSignOnHost({
      props: {...SIGNED_ON, currentLocation: undefined, configValues: {pavoRiderInfoURL: 'x'}},
    });
    fake.press(handleOkPress);
    // These coordinates differ from the 48.44 and -123.37 of the usual fix, so a leftover fix
    // would be noticed. Without a stored odometer value the event reports 0.
    expect(viaJson(payloadOf(fake.dispatched[1]).order)).toMatchObject({
      vehicle: {location: {coord: {lat: 48.4421, lng: -123.3766}}, mov: {}, odo: 0},
    });
    // Only the URL is configured, so the request stops at the missing login id and key.
    expect(ofType(fake, T.GET_RIDER_SSO_TOKEN)).toHaveLength(0);
  });
});
