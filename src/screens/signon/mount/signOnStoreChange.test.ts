/*
 * Checks the work done on each store change, from the restore of the persisted state to the
 * vehicle events and the token work. mountedScreen first completes a mount and empties the
 * records, so what a test sees comes from its own changes. storeChange then lays partial props
 * over the held ones and runs the steps with the props before and after. Tests on an already
 * restored screen start with storeStateFlag true.
 */
import type {VehicleEventOrder} from '../../../api/records/VehicleEventOrder';
import {fakeSignOnHost, settle} from '../../../testing/fakeSignOnHost';
import {RuntimePermission} from '../../../platform/runtimePermissions.types';
import {runSignOnMount} from './signOnMount';

/**
 * Reduces the recorded calls to pairs of action name and event type. It matches by name prefix, so
 * an empty result rules out other postVehicleEvent actions as well as the offline one.
 */
const vehicleEventsIn = (calls: Array<{name: string; args: unknown[]}>) =>
  calls
    .filter(call => call.name.startsWith('postVehicleEvent'))
    .map(call => [call.name, (call.args[0] as VehicleEventOrder).content?.type]);

/**
 * Passed to storeChange, this turns the flag on and triggers the rehydration. Passed to
 * mountedScreen, the flag is already on before the first change, so no rehydration runs.
 */
const restored = {storeStateFlag: true};
const provisioned = {vehicleId: '17', callSign: '742', providerName: 'Quilmar Transit'};

/**
 * Waits until the mount's reads and permission checks have answered before the test goes on. The
 * records are emptied in place, because the fake keeps writing to the same arrays.
 */
async function mountedScreen(...args: Parameters<typeof fakeSignOnHost>) {
  const screen = fakeSignOnHost(...args);
  runSignOnMount(screen.host);
  await settle();
  screen.log.length = 0;
  screen.actionCalls.length = 0;
  return screen;
}

describe('the work on a store change', () => {
  it('runs its steps in order: watchdog, push token, monitor, restore, events, store-ready work, token work', async () => {
    const screen = await mountedScreen({storeStateFlag: false});
    screen.host.housekeeping.FCMToken = 'fcm-1';
    screen.host.housekeeping.submitFCMToken = true;
    screen.storeChange({...restored, ...provisioned, appJWTToken: 'eyJ.new'});
    // Leaves out the plain reads to keep the order of effects visible. getEMessageId is let
    // through, so its absence from the list shows that no emergency message was looked up.
    expect(
      screen.log.filter(entry => !entry.startsWith('port:get') || entry === 'port:getEMessageId'),
    ).toEqual([
      'port:handleLoadingCheck',
      'action:patchVehicleInfo {…}',
      'port:setSignOnState false',
      'action:apiErrorMsgClear',
      'action:clearStore',
      'action:postAvlFailed',
      'action:disableLoader',
      'port:setTerminalKeyMap false',
      'port:saveToken',
      'action:postVehicleEventFromOffline {…}',
      'action:startLocationListener false',
      'port:setJWTToken eyJ.new',
      'action:getNoShowCode',
      'action:getTravelNeedsType',
      'action:getPaymentType',
      'action:getCannedMessageTemplate',
    ]);
    // The vehicle id changes here too, yet one powerOn is sent: the vehicleIdChanged step acts
    // only while isAVLActive is set, which is not yet so when it runs.
    expect(vehicleEventsIn(screen.actionCalls)).toEqual([
      ['postVehicleEventFromOffline', 'powerOn'],
    ]);
    // Set by the callback given to the token work. The rehydration turns it off only for a driver
    // still signed on.
    expect(screen.host.refreshMasterData).toBe(true);
  });

  it('after a restart with a signed-on driver and no dialog pending goes back to "Home" with one applicationRestart', async () => {
    const screen = await mountedScreen({...provisioned, signOnFlag: true, storeStateFlag: false});
    screen.host.failedSignOnCount = 2;
    screen.host.travelledDistanceWithoutSignOn = 80;
    screen.storeChange({
      ...restored,
      configValues: {
        pavoRiderInfoURL: 'https://riders.example.com',
        pavoRiderInfoLoginId: 'a',
        pavoRiderInfoLoginKey: 'k',
      },
    });
    // A second change finds storeStateFlag on in both props, so the rehydration must not run
    // again. The single event and the single resetToHome below prove it.
    screen.storeChange({isOnline: true});
    expect(vehicleEventsIn(screen.actionCalls)).toEqual([
      ['postVehicleEventFromOffline', 'applicationRestart'],
    ]);
    expect(screen.actionNames()).toEqual(
      expect.arrayContaining(['getServiceZones', 'getVoipConfig', 'getRiderSSOToken']),
    );
    expect(screen.actionNames()).not.toContain('clearStore');
    expect(screen.actionNames()).not.toContain('startLocationListener');
    expect(screen.log.filter(entry => entry === 'port:resetToHome')).toHaveLength(1);
    expect(screen.host.state.viewState).toBe('UNKNOWN');
    expect(screen.host).toMatchObject({
      homeViewState: true,
      failedSignOnCount: 0,
      travelledDistanceWithoutSignOn: 0,
    });
  });

  it.each([['showDisclaimer'], ['showPreChecklist']])(
    'after a restart with %s pending sends applicationRestart only and draws the dialog again',
    async pending => {
      // Either flag alone is enough to skip the way back to "Home", and with it the service zones,
      // the VoIP configuration and the rider token.
      const screen = await mountedScreen({...provisioned, signOnFlag: true, [pending]: true});
      screen.storeChange(restored);
      expect(vehicleEventsIn(screen.actionCalls)).toEqual([
        ['postVehicleEventFromOffline', 'applicationRestart'],
      ]);
      expect(screen.actionNames()).not.toContain('getServiceZones');
      expect(screen.log).not.toContain('port:resetToHome');
      expect(screen.host.state.viewState).toBe('UNKNOWN');
      // reporting starts without an event: the driver is still signed on
      expect(screen.actionNames()).toContain('startLocationListener');
    },
  );

  it('on a restore without a driver clears the store, hands over the last fix and parks the simulator', async () => {
    const fix = {latitude: 48.45, longitude: -123.37, speed: 0};
    const screen = await mountedScreen({
      currentLocation: fix,
      simulatorFlag: true,
      buttonFlag: true,
    });
    screen.storeChange(restored);
    // clearStore comes second because no driver is signed on. The fix and the simulator flag still
    // take effect afterwards, as they are read from the props of the change.
    expect(screen.actionNames().slice(0, 4)).toEqual([
      'apiErrorMsgClear',
      'clearStore',
      'postAvlFailed',
      'disableLoader',
    ]);
    expect(screen.log).toEqual(
      expect.arrayContaining([
        'port:setLocationObject {…}',
        'port:sendDefaultMockLocation {…} true',
        'port:setTerminalKeyMap true',
      ]),
    );
    expect(screen.host.state).toMatchObject({storeReady: true, loading: false});
    expect(screen.host.homeViewState).toBe(false);
  });

  it('after a sign-off starts reporting without powerOn', async () => {
    const screen = await mountedScreen({...restored, route: {params: {signOff: true}}});
    screen.storeChange({vehicleId: '17'});
    expect(vehicleEventsIn(screen.actionCalls)).toEqual([]);
    expect(screen.actionNames()).toContain('startLocationListener');
  });

  it('without the location permission starts no reporting and sends no powerOn', async () => {
    const screen = await mountedScreen(restored, {
      refused: [RuntimePermission.ACCESS_FINE_LOCATION],
    });
    screen.storeChange(provisioned);
    // The second change covers the other way to a powerOn, a changed vehicle id. It stays silent
    // too, because reporting never started.
    screen.storeChange({vehicleId: '18'});
    expect(vehicleEventsIn(screen.actionCalls)).toEqual([]);
    expect(screen.actionNames()).not.toContain('startLocationListener');
  });

  it('sends powerOn again and clears the zone state when the vehicle id changes while reporting', async () => {
    const screen = await mountedScreen(restored);
    screen.storeChange(provisioned);
    // A new call sign alone sends nothing. Vehicle 17 gives the first powerOn and 18 the second,
    // for which the step first resets isPowerOnEventCalled; the location listener is not started
    // again.
    screen.storeChange({callSign: '743'});
    screen.storeChange({vehicleId: '18'});
    expect(vehicleEventsIn(screen.actionCalls)).toEqual([
      ['postVehicleEventFromOffline', 'powerOn'],
      ['postVehicleEventFromOffline', 'powerOn'],
    ]);
    expect(
      screen.actionCalls.find(call => call.name === 'saveVehicleServiceZoneState')?.args,
    ).toEqual(['18', false]);
    expect(screen.actionNames().filter(name => name === 'startLocationListener')).toHaveLength(1);
  });

  it('fetches an open emergency again after powerOn', async () => {
    const screen = await mountedScreen(restored, {emergencyMessageId: '55'});
    screen.storeChange({...provisioned, eMessageState: 'sent'});
    await settle();
    expect(
      screen.actionCalls.find(call => call.name === 'getEmergencyCannedMessage')?.args,
    ).toEqual(['55']);
  });

  // The token work is skipped here only when the driver is signed on before and after the change.
  // Signing off, true to false, is not such a case, so it runs. getNoShowCode stands for the whole
  // work.
  it.each([
    ['signed on in both props', true, true, false],
    ['signing off', true, false, true],
    ['not signed on', false, false, true],
  ])('does the token work when %s: %s → %s gives %s', async (_case, before, after, done) => {
    const screen = await mountedScreen({...restored, signOnFlag: before, appJWTToken: 'eyJ.old'});
    screen.storeChange({signOnFlag: after, appJWTToken: 'eyJ.new'});
    expect(screen.actionNames().includes('getNoShowCode')).toBe(done);
  });

  it('leaves the token work to the end of the sign-on on the change that signs the driver on', async () => {
    const screen = await mountedScreen({...restored, signOnFlag: false, appJWTToken: 'eyJ.old'});
    // Going from false to true selects stepsWhenSignedOn in place of the steps that hold the token
    // work.
    screen.storeChange({signOnFlag: true, appJWTToken: 'eyJ.new'});
    expect(screen.actionNames()).not.toContain('getNoShowCode');
  });

  it('stores a new vehicle id when the provider check moves on', async () => {
    const screen = await mountedScreen(restored, {storedVehicleId: '17'});
    // The stored id is compared only when the provider status changes. Here it is already 17, so
    // nothing is written; the next change brings 21, which differs and is stored.
    screen.storeChange({vehicleId: '17', checkProviderURLsStatus: 'IN_PROGRESS'});
    screen.storeChange({vehicleId: '21', checkProviderURLsStatus: 'SUCCEED'});
    await settle();
    expect(screen.log.filter(entry => entry.startsWith('port:setVehicleId'))).toEqual([
      'port:setVehicleId 21',
    ]);
  });

  it('clears "Invalid Vehicle ID" from the error line at the next change, and no other text', async () => {
    const screen = await mountedScreen(restored);
    screen.host.updateView({errorMsg: 'Invalid Vehicle ID'});
    // A change without new props is enough, since this step looks at the error text in the state
    // and not at the props.
    screen.storeChange({});
    expect(screen.host.state.errorMsg).toBe('');
    screen.host.updateView({errorMsg: 'No Route Assigned'});
    screen.storeChange({});
    expect(screen.host.state.errorMsg).toBe('No Route Assigned');
  });

  it('takes the server default position from the props before the change', async () => {
    const screen = await mountedScreen(restored);
    screen.storeChange({configValues: {defaultLat: '48.5', defaultLng: '-123.4'}});
    // The step reads the configuration from the props before the change, which held no position
    // yet, so the earlier one stays. The next change sees '48.5' and '-123.4' as old props and
    // turns them into numbers.
    expect(screen.host.defaultPosition).toEqual({latitude: 48.4421, longitude: -123.3766});
    screen.storeChange({});
    expect(screen.host.defaultPosition).toEqual({latitude: 48.5, longitude: -123.4});
  });

  it('shows the connection state', async () => {
    const screen = await mountedScreen(restored);
    screen.storeChange({isOnline: false});
    expect(screen.host.state.dispatchConnection).toBe(false);
    screen.storeChange({isOnline: true});
    expect(screen.host.state.dispatchConnection).toBe(true);
  });
});
