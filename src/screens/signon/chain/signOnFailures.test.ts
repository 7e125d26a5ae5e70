/*
 * Drives the failure side of the sign-on chain through a fake host: a test sets props, view and
 * fields, applies store changes or presses a handler, then reads the dispatched actions, the port
 * calls and the drawn state. Store changes pass through signOnChainOnStoreChange, so the other
 * signing-on steps run too, and the assertions pick actions out by type. Counters and flags live
 * in the fake's fields and carry over from one change to the next, so the order of changes within
 * a test matters.
 */
import {ActionTypes} from '../../../state/actionTypes';
import type {AppAction} from '../../../state/actions';
import {BADGE_NUMBER_MISSING} from '../../../state/selectors/driverSelectors';
import {ROUTE_ID_MISSING} from '../../../state/selectors/routeSelectors';
import {
  fakeSignOnHost,
  FAKE_TIME_STAMP,
  type FakeSignOnHost,
} from '../../../testing/fakeSignOnChainHost';
import {viaJson} from '../../../testing/viaJson';
import {onSignedOn} from './signOnChain';
import type {ChainFields, ChainProps} from './signOnChainHost';
import {signOnChainOnStoreChange} from './signOnChangeWork';
import {
  getErrorMessage,
  handleEmergencyMessage,
  handlePatchCannedMsg,
  isErrorTimeout,
} from './signOnFailures';

const T = ActionTypes;
/**
 * Online, not signed on and with a vehicle record, but without badge, route, error or fix, so a
 * test adds just the prop whose change it examines.
 */
const BASE: ChainProps = {
  isOnline: true,
  signOnFlag: false,
  vehicleId: '3042',
  callSign: '742',
  providerName: 'Victoria Transit',
};

const payloadOf = (action: AppAction | undefined) => action?.payload as Record<string, unknown>;
const ofType = (fake: FakeSignOnHost, type: string) =>
  fake.dispatched.filter(action => action.type === type);
/**
 * The callback gets the props before and after the change; comparing the two is how the steps tell
 * a new error from one that merely stays.
 */
const storeChange = (fake: FakeSignOnHost, next: ChainProps) =>
  fake.change(next, (old, props) => signOnChainOnStoreChange(old, props, fake.host));

/**
 * signOnClicked is set because handleApiError shows an error and clears the store only after a
 * tap. The passed fields are spread last, so a test can turn it off again.
 */
function tappedFake(props: ChainProps = BASE, fields: Partial<ChainFields> = {}) {
  return fakeSignOnHost({
    props,
    view: {badgeNr: '9999', meterValue: '10'},
    fields: {signOnClicked: true, ...fields},
  });
}

describe('failed sign-ons', () => {
  it.each([
    [1, 0],
    [2, 0],
    [3, 1],
    [4, 1],
  ])('%i driver reads finding no driver send %i "signOnFailure", at once', (failures, sent) => {
    const fake = tappedFake();
    for (let i = 0; i < failures; i++) {
      storeChange(fake, {...BASE, errorMessage: 'Invalid Driver ID'});
      // The error must go away between rounds: handlePageError counts only when errorMessage
      // differs from the old one, so without this change the second identical text would not raise
      // the count.
      storeChange(fake, BASE);
    }
    const events = ofType(fake, T.POST_VEHICLE_EVENT);
    // The count is compared for equality with 3, so four failures still give one event: the third
    // sends it and the fourth, at count 4, does not.
    expect(events).toHaveLength(sent);
    expect(ofType(fake, T.POST_VEHICLE_EVENT_FROM_OFFLINE)).toHaveLength(0);
    // Each failure clears the store, yet the count goes on because it is held in the host's fields
    // and not in the props.
    expect(ofType(fake, T.CLEAR_STORE)).toHaveLength(failures);
    if (sent) {
      // The typed 10 miles are 16093.44 metres, sent as the whole number 16093. BASE has no fix,
      // so mov is empty and no location is expected.
      expect(viaJson(events[0].payload)).toEqual({
        content: {type: 'signOnFailure', actualTime: FAKE_TIME_STAMP},
        vehicle: {
          id: '3042',
          callsign: '742',
          mov: {},
          odo: 16093,
          provider: {type: 'dedicated', id: 'Victoria Transit', name: 'Victoria Transit'},
        },
      });
    }
  });

  it('names the provisioned vehicle in the report when no vehicle record was read', () => {
    const provisioned: ChainProps = {isOnline: true, appVehicleID: '3042', appCallSign: '742'};
    // Starting at 2 makes the single failure below the third one, which triggers the report.
    const fake = tappedFake(provisioned, {failedSignOnCount: 2});
    storeChange(fake, {...provisioned, errorMessage: 'Invalid Driver ID'});
    const [report] = ofType(fake, T.POST_VEHICLE_EVENT);
    // The props lack vehicleId and callSign, so provisionedVehicleOf falls back to appVehicleID
    // and appCallSign.
    expect(viaJson(report.payload)).toMatchObject({vehicle: {id: '3042', callsign: '742'}});
  });

  it('counts "Driver not found in dispatch" from the API error after a tap, and the third is reported', () => {
    const fake = tappedFake(BASE, {failedSignOnCount: 2});
    // This text arrives in apiError, so handleApiError does the counting, from 2 to 3, before it
    // shows the error and clears the store.
    storeChange(fake, {...BASE, apiError: 'Driver not found in dispatch'});
    expect(fake.fields.failedSignOnCount).toBe(3);
    expect(ofType(fake, T.POST_VEHICLE_EVENT)).toHaveLength(1);
    expect(fake.drawn()).toMatchObject({errorMsg: 'Driver not found in dispatch', loading: false});
  });
});

describe('the page error of a sign-on request', () => {
  // The first four texts are in ENDING_PAGE_ERRORS and clear the store; the last two are only
  // shown. "Timed Out" does not contain "timeout", so that text counts as a final failure and not
  // as a retry still running.
  it.each([
    ['No Route Assigned', true],
    ['Driver already sign-on to other device.', true],
    ['Vehicle already on an active route.', true],
    ['Invalid Vehicle ID', true],
    ['Request payload is not proper', false],
    ['GetVehicleInfo Timed Out - Try Again', false],
  ])('"%s" is shown and turns the spinner off; the store is cleared: %s', (text, clears) => {
    const fake = tappedFake();
    // The spinner is turned on first, so the false expected below can come only from the failure
    // handling.
    fake.host.show({loading: true});
    storeChange(fake, {...BASE, errorMessage: text});
    expect(fake.drawn()).toMatchObject({errorMsg: text, loading: false});
    expect(ofType(fake, T.CLEAR_STORE)).toHaveLength(clears ? 1 : 0);
    // Of the page errors only "Invalid Driver ID" raises the count, and it is not among these
    // rows.
    expect(fake.fields.failedSignOnCount).toBe(0);
  });

  it('leaves a retry text unshown and the spinner on', () => {
    const fake = tappedFake();
    fake.host.show({loading: true});
    // The lower-case "timeout" inside this text makes handlePageError return before it touches the
    // screen or the store.
    storeChange(fake, {...BASE, errorMessage: 'getVehicleInfoEffect:timeoutretry:2'});
    expect(fake.drawn()).toMatchObject({errorMsg: '', loading: true});
    expect(fake.dispatched).toEqual([]);
  });

  it('clears the store once for an error that stays over several changes', () => {
    const fake = tappedFake();
    storeChange(fake, {...BASE, errorMessage: 'No Route Assigned'});
    // isOnline makes this a further change while errorMessage stays equal to the old one: the
    // error is shown again, but the clear is skipped.
    storeChange(fake, {...BASE, errorMessage: 'No Route Assigned', isOnline: false});
    expect(ofType(fake, T.CLEAR_STORE)).toHaveLength(1);
  });
});

describe('records without the fields the chain needs', () => {
  // Each row meets just one of the three conditions in handleMissingFields, hence a single clear.
  // The badge row also needs the typed badge from tappedFake. The schedule row has the route id
  // both before and after, because that check does not fire on the change that first brings the
  // route.
  it.each<[string, ChainProps, ChainProps, string]>([
    [
      'a driver without badge number',
      BASE,
      {...BASE, badgeNr: BADGE_NUMBER_MISSING},
      'Driver ID is not coming from the API',
    ],
    [
      'a route without id',
      {...BASE, badgeNr: '4417'},
      {...BASE, badgeNr: '4417', routeId: ROUTE_ID_MISSING},
      'Route ID is not coming from the API',
    ],
    [
      'a route without driver schedule',
      {...BASE, routeId: '8021'},
      {...BASE, routeId: '8021', apiError: undefined, isOnline: true},
      'Driver Schedule ID is not coming from the API',
    ],
  ])('%s: a toast, and the store is cleared', (_case, before, after, text) => {
    const fake = tappedFake(before);
    storeChange(fake, after);
    expect(fake.told).toContainEqual(['toast', text]);
    expect(ofType(fake, T.CLEAR_STORE)).toHaveLength(1);
  });
});

describe('a new API error', () => {
  // handleApiError writes the file before it looks at the tap and the sign-on flag, so every row
  // expects the entry, while only the first reaches the screen and the store.
  it.each<[string, boolean, Partial<ChainFields>, ChainProps]>([
    ['after a tap', true, {}, {}],
    ['before any tap', false, {signOnClicked: false}, {}],
    ['while signed on', false, {}, {signOnFlag: true}],
  ])(
    '%s goes to the error file; it is shown and clears the store: %s',
    (_case, shown, fields, props) => {
      // The row's props go into both the old and the new state, so signOnFlag stays true in the
      // last row; if it turned true here, onSignedOn would run in place of the steps.
      const fake = tappedFake({...BASE, ...props}, fields);
      storeChange(fake, {...BASE, ...props, apiError: 'Problem Encountered: GET Driver API'});
      expect(fake.told).toContainEqual([
        'writeErrorLogToFile',
        'Problem Encountered: GET Driver API',
      ]);
      expect(fake.drawn().errorMsg).toBe(shown ? 'Problem Encountered: GET Driver API' : '');
      expect(ofType(fake, T.CLEAR_STORE)).toHaveLength(shown ? 1 : 0);
    },
  );

  it('with "timeout" in it is kept but not shown', () => {
    const fake = tappedFake();
    // The tap is set here, so the word "timeout" alone keeps the error off the screen.
    storeChange(fake, {...BASE, apiError: 'timeout of 35000ms exceeded'});
    expect(fake.told).toContainEqual(['writeErrorLogToFile', 'timeout of 35000ms exceeded']);
    expect(fake.drawn().errorMsg).toBe('');
  });
});

describe('the leave-garage watch', () => {
  // Dividing by 111,195 turns metres into degrees of latitude: 20 metres become about 0.00018
  // degrees.
  const at = (metresNorth: number, speed: number): ChainProps => ({
    ...BASE,
    // about 20 m of latitude per step
    currentLocation: {latitude: 48.4421 + metresNorth / 111_195, longitude: -123.3766, speed},
  });

  it('sends "leaveGarageSignOff" through the outbox at the second 20 m move at speed 2 (131 ft > 100), once', () => {
    const fake = fakeSignOnHost({props: at(0, 2)});
    storeChange(fake, at(20, 2));
    // 20 metres times 3.28084 is 65.6 feet, still under the default 100; the precision of 0
    // accepts a difference below half a foot.
    expect(fake.fields.travelledDistanceWithoutSignOn).toBeCloseTo(65.6, 0);
    expect(ofType(fake, T.POST_VEHICLE_EVENT_FROM_OFFLINE)).toHaveLength(0);
    storeChange(fake, at(40, 2));
    // The move before this one brought the sum to 131.2 feet and set leaveGarageSignOffCalled, so
    // the step no longer applies to this third move.
    storeChange(fake, at(60, 2));
    const events = ofType(fake, T.POST_VEHICLE_EVENT_FROM_OFFLINE);
    expect(events).toHaveLength(1);
    expect(viaJson(payloadOf(events[0]).order)).toMatchObject({
      content: {type: 'leaveGarageSignOff'},
      vehicle: {id: '3042', location: {coord: {lng: -123.3766}}, mov: {speed: 2}},
    });
    expect(fake.drawn().bannerVisible).toBe(true);
  });

  // Speed must be strictly above the threshold, so 1.4 does not count, and equal coordinates count
  // nothing even at speed 2. The pending flags are read from the old props, which is why those two
  // rows count nothing although the flag is gone in the new props.
  it.each<[string, ChainProps, ChainProps]>([
    ['at the moving threshold', at(0, 1.4), at(20, 1.4)],
    ['standing', at(0, 2), at(0, 2)],
    ['with the disclaimer pending', {...at(0, 2), showDisclaimer: true}, at(20, 2)],
    ['with the checklist pending', {...at(0, 2), showPreChecklist: true}, at(20, 2)],
    ['without an earlier fix', BASE, at(20, 2)],
  ])('counts nothing %s', (_case, before, after) => {
    const fake = fakeSignOnHost({props: before});
    storeChange(fake, after);
    expect(fake.fields.travelledDistanceWithoutSignOn).toBe(0);
  });

  it('takes the configured threshold, and sends again once sign-on re-armed it', () => {
    const fake = fakeSignOnHost({
      props: {...at(0, 2), configValues: {vehicleLogonThreshold: '50'}},
    });
    // The configured value is a text that goes through Number; one move of 65.6 feet already
    // exceeds 50.
    storeChange(fake, {...at(20, 2), configValues: {vehicleLogonThreshold: '50'}});
    expect(ofType(fake, T.POST_VEHICLE_EVENT_FROM_OFFLINE)).toHaveLength(1);
    // Sign-on has to reset leaveGarageSignOffCalled, or the watch would skip the next move. That
    // move alone is 65.6 feet, so it passes 50 whether or not the earlier distance is kept.
    fake.press(onSignedOn);
    storeChange(fake, {...at(40, 2), configValues: {vehicleLogonThreshold: '50'}});
    expect(ofType(fake, T.POST_VEHICLE_EVENT_FROM_OFFLINE)).toHaveLength(2);
  });
});

describe('the emergency before sign-on', () => {
  // Only a message still being sent or the setup view blocks the emergency; a sent or failed one
  // may be followed by another.
  it.each<[string, number, string, ChainProps]>([
    ['while "sending"', 0, 'LOGIN', {eMessageState: 'sending'}],
    ['in the setup view', 0, 'SETUP', {}],
    ['with no emergency yet', 1, 'LOGIN', {}],
    ['after one was sent', 1, 'UNKNOWN', {eMessageState: 'sent'}],
    ['after a failed one', 1, 'LOGIN', {eMessageState: 'failed'}],
  ])('%s posts %i message(s)', (_case, posts, viewState, props) => {
    const fake = fakeSignOnHost({props: {...BASE, ...props}, view: {viewState}});
    fake.press(handleEmergencyMessage);
    expect(ofType(fake, T.POST_EMERGENCY_CANNED_MESSAGE)).toHaveLength(posts);
  });

  it('sends "emergency" with priority "emergency", message number "0" and driver "0" before a driver is known', () => {
    const fake = fakeSignOnHost({props: BASE});
    fake.press(handleEmergencyMessage);
    const post = payloadOf(fake.dispatched[0]);
    expect(post.vehicleId).toBe('3042');
    // BASE has no driverId, so emergencyMessage is given undefined for the driver and "0" must
    // stand in for it.
    expect(viaJson(post.obj)).toMatchObject({
      body: 'emergency',
      createdTime: FAKE_TIME_STAMP,
      messageNr: '0',
      driver: {endPointType: 'sender', id: '0'},
      priority: 'emergency',
      callSign: '742',
    });
  });

  it('names the provisioned vehicle before a vehicle record is read', () => {
    const fake = fakeSignOnHost({
      props: {isOnline: true, appVehicleID: '3042', appCallSign: '742', driverId: '310'},
    });
    fake.press(handleEmergencyMessage);
    // The vehicle id travels beside the order in the payload while the call sign is inside it, so
    // the two fallbacks are checked separately.
    const post = payloadOf(fake.dispatched[0]);
    expect(post.vehicleId).toBe('3042');
    expect(viaJson(post.obj)).toMatchObject({driver: {id: '310'}, callSign: '742'});
  });

  // Without a usable id there is no message to acknowledge, and handlePatchCannedMsg dispatches
  // nothing.
  it.each([
    ['1205', 1],
    [undefined, 0],
    ['', 0],
  ])("acknowledges dispatch's answer %p by its time alone (%i patch)", (messageId, patches) => {
    const fake = fakeSignOnHost();
    fake.press(host => handlePatchCannedMsg(host, messageId));
    const patched = ofType(fake, T.PATCH_CANNED_MESSAGE);
    expect(patched).toHaveLength(patches);
    if (patches) {
      expect(viaJson(payloadOf(patched[0]).obj)).toMatchObject({
        id: '1205',
        isEmergency: true,
        order: {ackTime: FAKE_TIME_STAMP, body: null},
      });
    }
  });
});

describe('error texts', () => {
  // The match is case-sensitive, so "Timeout" is not a time-out. A message that is not a text,
  // such as 404, reads as an empty text.
  it.each([
    ['timeout of 35000ms exceeded', 'timeout of 35000ms exceeded', true],
    [{message: 'getVehicleInfoEffect:timeoutretry:1'}, 'getVehicleInfoEffect:timeoutretry:1', true],
    ['Timeout', 'Timeout', false],
    [{message: 404}, '', false],
    [undefined, '', false],
  ])('%p reads as "%s", a time-out: %s', (error, text, timeout) => {
    expect(getErrorMessage(error)).toBe(text);
    expect(isErrorTimeout(error)).toBe(timeout);
  });
});
