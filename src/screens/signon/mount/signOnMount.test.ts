/*
 * Runs the sign-on screen's mount against a fake host and checks the calls it logs, the view state
 * and the fields held on the host. The fake takes the screen's props first and the device's
 * answers second. Checks made right after the call cover the synchronous part of the mount;
 * awaiting settle first lets the pending reads answer.
 */
import {fakeSignOnHost, settle} from '../../../testing/fakeSignOnHost';
import {RuntimePermission} from '../../../platform/runtimePermissions.types';
import {runSignOnMount} from './signOnMount';

const signOff = (params: {signOff?: boolean; signOffMessage?: string}) => ({route: {params}});

describe('runSignOnMount', () => {
  it('runs the mount steps in order; the reads answer later, each on its own', async () => {
    const {host, log} = fakeSignOnHost();
    runSignOnMount(host);
    // A read is logged when it is asked, not when it answers, so this list is complete before any
    // promise settles. The permission checks run one after the other, so just the location check
    // has started here.
    expect(log).toEqual([
      'port:turnOffSpeakerPhone',
      'port:getAVLServiceURL',
      'port:getETAServiceURL',
      'port:getZoneServiceURL',
      'port:getKelvoVehicleApiUrl',
      'port:getKelvoConfigServiceApiUrl',
      'port:getRetryTimeout',
      'port:setGPSStatus -1',
      'port:loadFCMToken',
      'port:listenToKeyboard {…}',
      'action:setCheckProviderStatus NOT_STARTED',
      'port:setMonitorData',
      'port:setBadgeNum ',
      'port:getLocalIPAddress',
      'port:getPublicIP',
      'port:getSetupFlag',
      'port:getCallSign',
      'port:loadLastSavedTimestamp',
      `port:checkPermission ${RuntimePermission.ACCESS_FINE_LOCATION}`,
    ]);
    await settle();
    // Skips the 19 calls asserted above. The rest may come in any order, since the reads settle
    // independently of each other.
    expect(log.slice(19)).toEqual(
      expect.arrayContaining([
        'port:getHardwareID',
        'action:updateAppConfigurationData {…}',
        `port:checkPermission ${RuntimePermission.WRITE_EXTERNAL_STORAGE}`,
        `port:checkPermission ${RuntimePermission.READ_PHONE_STATE}`,
      ]),
    );
    expect(host.state).toMatchObject({
      viewState: 'LOGIN',
      setupFlag: 'true',
      callSign: '742',
      platformName: 'Android',
      deviceVersion: '3.2.1',
      watchDogVersion: 'WD:1.4',
      storeReady: false,
      androidPermissionGranted: true,
    });
    expect(host).toMatchObject({
      loginViewState: true,
      hardwareID: '356938035643809',
      navigateFromSignOff: false,
      locationPermissionGranted: true,
    });
  });

  // Just the exact text 'true' counts as set up, so '' and 'null' lead to SETUP like 'false'. The
  // state keeps the flag as read, because ?? replaces only null and undefined.
  it.each([['false'], ['null'], ['']])(
    'shows the setup screen for a stored setup flag %j, without the hardware id',
    async setupFlag => {
      const {host, log} = fakeSignOnHost({}, {setupFlag});
      runSignOnMount(host);
      await settle();
      expect(host.state).toMatchObject({viewState: 'SETUP', setupFlag});
      expect(host.loginViewState).toBe(false);
      expect(log).not.toContain('port:getHardwareID');
    },
  );

  it('after a sign-off shows the form at once, clears the store, resets the restart count and checks for an upgrade', () => {
    const {host, actionNames, log} = fakeSignOnHost(
      signOff({signOff: true, signOffMessage: 'Signed off by dispatch'}),
    );
    runSignOnMount(host);
    expect(host.state).toMatchObject({storeReady: true, errorMsg: 'Signed off by dispatch'});
    expect(host.navigateFromSignOff).toBe(true);
    // The exact list holds because nothing is awaited: the hardware id has not answered yet, so
    // updateAppConfigurationData is still to come.
    expect(actionNames()).toEqual(['setCheckProviderStatus', 'setFromSignOffFlag', 'clearStore']);
    expect(log).toEqual(
      expect.arrayContaining(['port:setRestartCount 0', 'port:beginUpgradeProcess']),
    );
  });

  // Empty text and the text 'null' count as no call sign, in the settings and in the native copy
  // alike. With '' stored and '518' as the copy, 518 is shown and written back; without a usable
  // copy the state keeps its initial ''.
  it.each([
    ['"null"', {callSign: 'null', callSignCopy: '518'}, '518', true],
    ['empty', {callSign: '', callSignCopy: '518'}, '518', true],
    ['empty, with no native copy', {callSign: '', callSignCopy: undefined}, '', false],
    ['empty, with a native copy "null"', {callSign: '', callSignCopy: 'null'}, '', false],
  ])('with a stored call sign %s shows %j', async (_case, device, shown, storedBack) => {
    const {host, log} = fakeSignOnHost({}, device);
    runSignOnMount(host);
    await settle();
    expect(host.state.callSign).toBe(shown);
    expect(log.includes(`port:setCallSign ${shown}`)).toBe(storedBack);
  });

  // The location is also held on its own, while the combined flag needs location, storage and
  // phone state together. The native helper is asked only after the storage check gives false, and
  // its true then makes up for the refusal.
  it.each([
    ['the location refused', {refused: [RuntimePermission.ACCESS_FINE_LOCATION]}, false, false],
    ['the phone state refused', {refused: [RuntimePermission.READ_PHONE_STATE]}, true, false],
    ['the storage refused', {refused: [RuntimePermission.WRITE_EXTERNAL_STORAGE]}, true, false],
    [
      'the storage refused but enabled by the native helper',
      {refused: [RuntimePermission.WRITE_EXTERNAL_STORAGE], externalStorageEnabled: true},
      true,
      true,
    ],
  ])('with %s: location %s, all permissions %s', async (_case, device, location, all) => {
    const {host} = fakeSignOnHost({}, device);
    runSignOnMount(host);
    await settle();
    expect(host.locationPermissionGranted).toBe(location);
    expect(host.state.androidPermissionGranted).toBe(all);
  });

  it('counts a permission check that fails as a permission missing', async () => {
    const {host} = fakeSignOnHost();
    // Replaced before the mount, which starts the first check synchronously. Each rejection
    // becomes false, so both flags are still set.
    host.ports.permissions.check = () => Promise.reject(new Error('no activity'));
    runSignOnMount(host);
    await settle();
    expect(host.locationPermissionGranted).toBe(false);
    expect(host.state.androidPermissionGranted).toBe(false);
  });

  it('loads the last saved event time only when none is held', () => {
    const {host, log} = fakeSignOnHost({}, {lastSavedTimestamp: 1766900000000});
    runSignOnMount(host);
    expect(log).not.toContain('port:loadLastSavedTimestamp');
  });

  it('moves the form up by a sixth of the window while the keyboard is shown, and lets go at unmount', () => {
    const {host, log} = fakeSignOnHost();
    let keyboard: (shown: boolean) => void = () => undefined;
    const listen = host.ports.listenToKeyboard;
    // Keeps the callback for the test to fire, and passes it on to the fake's listener, whose
    // return value is the removal function the mount hands back.
    host.ports.listenToKeyboard = onChange => {
      keyboard = onChange;
      return listen(onChange);
    };
    const removeListeners = runSignOnMount(host);
    keyboard(true);
    // A window height of 600 times one sixth gives 100.
    expect(host.state.scrollH).toBe(100);
    keyboard(false);
    expect(host.state.scrollH).toBe(0);
    removeListeners();
    expect(log).toContain('port:removeKeyboardListeners');
  });

  it('changes nothing with answers that arrive after the screen is gone', async () => {
    const {host, unmount, actionNames} = fakeSignOnHost();
    runSignOnMount(host);
    // Unmounting before settle leaves the reads pending; their answers then find isMounted() false
    // and are dropped.
    unmount();
    await settle();
    expect(host.state.viewState).toBe('UNKNOWN');
    expect(host.state.callSign).toBe('');
    expect(actionNames()).not.toContain('updateAppConfigurationData');
  });
});
