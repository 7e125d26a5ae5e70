/*
 * Exercises the store-follow steps through a mounted home screen rather than by calling them
 * directly. Each test mounts the screen with a set of props, then pushes changed props through it,
 * so the steps see an old and a new value to compare. Outcomes are read from the mocked callbacks
 * in the props, from spies on the shared modules, from the simulated device's record of
 * notifications and from the screen's state. The clock is faked and starts at a fixed instant,
 * which makes the delays and the expected time stamps exact.
 */
import {MonitorService} from '../../../foundation/monitor/MonitorService';
import * as sentry from '../../../foundation/monitor/sentryCaptureMessage';
import {settingsStore} from '../../../foundation/settings/settingsStore';
import * as sounds from '../../../foundation/utils/notificationSounds';
import type {SimNotificationAPI} from '../../../platform/sim/SimNotificationAPI';
import type {MessageListItem} from '../../../state/selectors/messageSelectors';
import {fixAfter, homeProps, mountHome} from '../../../testing/homeScreenHarness';
import {twoTripManifest} from '../../../testing/manifestRows';
import {resetSimulatedDevice, simulatedModule} from '../../../testing/simulatedDevice';
import * as fixTimers from '../../../workers/location/fixTimers';
import {PushClient} from '../../../workers/push/PushClient';
import {getDefaultPosition} from '../workflow/defaultPosition';
import type {HomeProps} from '../homeProps';
import {HomeViewState} from '../homeViewState';
import {setLocationObject} from '../../../workers/location/locationObject';

/**
 * Reads the first argument of each recorded sendNotification call, in call order, so an empty
 * array means that no local notification was raised.
 */
const notices = () =>
  simulatedModule<SimNotificationAPI>('notificationAPI')
    .told.calls('sendNotification')
    .map(call => call.args[0]);
/**
 * Keeps charCount equal to the text's length, so a test sets a line's size just by choosing its
 * text.
 */
const line = (event: string) => ({event, charCount: event.length});

beforeEach(() => {
  resetSimulatedDevice();
  // The expected stamps below, such as the sign-off time, are this instant; they hold as long as a
  // test does not advance the clock before the stamp is taken.
  jest.useFakeTimers({now: Date.parse('2025-01-15T15:30:00.000Z')});
  jest.spyOn(sentry, 'sentryCaptureMessage').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Keeps one props object for the whole test. The mocks in it stay the same across updates, so
 * assertions on the returned props see calls made after any change.
 */
async function withScreen(fields: Partial<HomeProps> = {}, mounting: {navigator?: boolean} = {}) {
  const props = homeProps({stopList: twoTripManifest(), ...fields});
  const home = await mountHome(props, mounting);
  const change = async (more: Partial<HomeProps>) => {
    Object.assign(props, more);
    // Passes a fresh copy: handing over the mutated object itself would make the old and new props
    // one object, and a step comparing them would find no change.
    await home.update({...props});
  };
  return {props, home, change};
}

describe('push token', () => {
  // The stored token is read asynchronously, so it is reported by a pass after the one that
  // started the read. The isOnline flips serve only to run more passes, which also shows that the
  // report is not repeated.
  it('with a token in the store arms no request, and reports the stored token once', async () => {
    jest.spyOn(settingsStore, 'loadFCMToken').mockResolvedValue('stored-token');
    const timer = jest.spyOn(fixTimers, 'setCustomTimeout');
    const {props, change} = await withScreen({fcmToken: 'store-token'});
    await change({isOnline: false});
    await change({isOnline: true});
    await change({isOnline: false});
    // 5,000 ms is the delay of the push token request, so this singles out that timer among others
    // the screen may set.
    expect(timer).not.toHaveBeenCalledWith(expect.anything(), 5_000);
    expect(props.patchVehicleInfo).toHaveBeenCalledTimes(1);
    // The stored token is the one reported, not the store's 'store-token', since the first report
    // reads from storage.
    expect(props.patchVehicleInfo.mock.calls[0][0]).toMatchObject({
      device: {token: 'stored-token'},
      vehicleInfoId: '3042',
      callsign: 'V42',
    });
  });

  // The two passes before the wait would each arm a timer if the request were not limited to one
  // per screen. At 4,999 ms nothing is asked; the last millisecond reaches 5,000 and gives a
  // single call.
  it('without one asks the push client once, at the first fix 5 s later', async () => {
    const ask = jest
      .spyOn(PushClient, 'requestPermissionAndGetToken')
      .mockImplementation(() => undefined);
    const {change} = await withScreen();
    await change({isOnline: false});
    await change({isOnline: true});
    await fixAfter(4_999);
    expect(ask).not.toHaveBeenCalled();
    await fixAfter(1);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  // Mounting with 'old' makes the move to 'new' a change between two given tokens, not a first
  // arrival.
  it('reports a changed store token', async () => {
    const {props, change} = await withScreen({fcmToken: 'old'});
    await change({fcmToken: 'new'});
    expect(props.patchVehicleInfo).toHaveBeenCalledWith(
      expect.objectContaining({device: {token: 'new'}}),
    );
  });
});

describe('log upload', () => {
  const long = (c: string, n: number) => c.repeat(n);
  // Starts from an empty list instead of leaving sentryLogs out, because the upload step returns
  // early when either the old or the new list is absent. Logging is switched on through the mocked
  // status.
  async function logging(online: boolean) {
    jest.spyOn(MonitorService, 'setConfigAndGetLoggingStatus').mockReturnValue(true);
    return withScreen({
      isOnline: online,
      sentryLogs: [],
      configValues: {enableMonitorLogging: '1'},
    });
  }

  // Two lines of 400 characters do not go by themselves. The third makes the first two a batch,
  // joined by a line break, and the removal count of 2 leaves the third line in the store.
  it('uploads the first two 400-character lines when a third arrives online; the third waits', async () => {
    const {props, change} = await logging(true);
    await change({sentryLogs: [line(long('a', 400)), line(long('b', 400))]});
    expect(sentry.sentryCaptureMessage).not.toHaveBeenCalled();
    await change({sentryLogs: [line(long('a', 400)), line(long('b', 400)), line(long('c', 400))]});
    expect(sentry.sentryCaptureMessage).toHaveBeenCalledWith(
      `${long('a', 400)}\r\n${long('b', 400)}`,
    );
    expect(props.removeLogsFromStore).toHaveBeenCalledWith(2);
  });

  // Even a line this long is held while it is the only one. Once 'b' follows, the long line is
  // sent uncut and alone, and the removal count is 1.
  it('a 1,200-character line waits for a second, then goes alone', async () => {
    const {props, change} = await logging(true);
    await change({sentryLogs: [line(long('a', 1200))]});
    expect(sentry.sentryCaptureMessage).not.toHaveBeenCalled();
    await change({sentryLogs: [line(long('a', 1200)), line('b')]});
    expect(sentry.sentryCaptureMessage).toHaveBeenCalledWith(long('a', 1200));
    expect(props.removeLogsFromStore).toHaveBeenCalledWith(1);
  });

  // Uses the same three lines that trigger an upload online, so only the connection accounts for
  // the difference.
  it('offline sends and removes nothing', async () => {
    const {props, change} = await logging(false);
    await change({sentryLogs: [line(long('a', 400)), line(long('b', 400)), line(long('c', 400))]});
    expect(sentry.sentryCaptureMessage).not.toHaveBeenCalled();
    expect(props.removeLogsFromStore).not.toHaveBeenCalled();
  });
});

describe('new messages', () => {
  // Without overrides the message counts as unread: its status is 'recipient' and it has no
  // readTime.
  const message = (id: string, fields: Partial<MessageListItem> = {}): MessageListItem => ({
    id,
    status: 'recipient',
    ...fields,
  });
  // Takes the second argument of each call, the sound kind, and skips the volume.
  const played = (sound: jest.SpyInstance) => sound.mock.calls.map(([, kind]) => kind);

  // Message '2' is the newest because the ids are compared as numbers. Message '1' is already
  // read, so the unread count rises from 0 to 1, which is what raises the banner.
  it.each([
    ['Yes/no required', 'YESNO'],
    ['Acknowledgement', 'ACKNOWLEDGE'],
    ['None', 'MESSAGE'],
  ])('a newest unread message whose response is %p plays %p', async (status, kind) => {
    const sound = jest.spyOn(sounds, 'getNotification').mockResolvedValue(undefined);
    const {change, home} = await withScreen({CannedMessage: [message('1', {readTime: 'x'})]});
    await change({
      CannedMessage: [message('1', {readTime: 'x'}), message('2', {responseType: {status}})],
    });
    // The side bar sounds the same rise on its own: one new message sounds twice.
    expect(played(sound)).toEqual([kind, kind]);
    expect(home.screen().state.showNewMsgBanner).toBe(true);
    expect(notices()).toEqual(['New message received.']);
  });

  // Growth of the list is enough for a sound, but the banner and the notification need a higher
  // unread count, which neither of these messages brings.
  it.each([
    ['a route-update notice', message('2', {isRouteUpdate: true})],
    ['an already-read message', message('2', {readTime: '2025-01-15T15:29:00.000Z'})],
  ])('a list longer only by %s plays the sound and raises no banner', async (_case, added) => {
    const sound = jest.spyOn(sounds, 'getNotification').mockResolvedValue(undefined);
    const {change, home} = await withScreen({CannedMessage: [message('1', {readTime: 'x'})]});
    await change({CannedMessage: [message('1', {readTime: 'x'}), added]});
    expect(played(sound)).toEqual(['MESSAGE']);
    expect(home.screen().state.showNewMsgBanner).toBe(false);
    expect(notices()).toEqual([]);
  });

  // The front check answers through a promise, so the page opens after the pass has ended;
  // fixAfter(0) lets that happen without moving the clock, and the stamp is still the starting
  // instant.
  it('opens the message page when the application is behind', async () => {
    simulatedModule<SimNotificationAPI>('notificationAPI').inFront = false;
    const {change, home} = await withScreen({CannedMessage: []}, {navigator: true});
    await change({CannedMessage: [message('2')]});
    await fixAfter(0);
    expect(home.screen().state.showMsgPage).toBe('2025-01-15T15:30:00.000Z');
  });

  // The emergency word is set at mounting because the steps judge it by the old props. The same
  // change also brings a rejected route update and an empty cluster, to show that their banners
  // are held back too.
  it.each(['sending', 'sent', 'acknowledged'])(
    'raises no banner during an emergency %p',
    async word => {
      const sound = jest.spyOn(sounds, 'getNotification').mockResolvedValue(undefined);
      const {change, home} = await withScreen({CannedMessage: [], eMessageState: word});
      await change({
        CannedMessage: [message('2')],
        isRouteUpdateRejected: true,
        isClusterEmpty: true,
      });
      expect(sound).not.toHaveBeenCalled();
      expect(home.screen().state).toMatchObject({
        showNewMsgBanner: false,
        routeUpdateRejected: false,
        routeUpdateErrorBannerVisible: false,
      });
    },
  );
});

describe('forced sign-off', () => {
  // The longitude of 0 counts as missing and is replaced by the default, while the latitude of
  // 48.43 is kept.
  it('resets its flag first, then signs off with each missing coordinate from the default position', async () => {
    setLocationObject({
      coords: {latitude: 48.43, longitude: 0, speed: 0},
      timestamp: '2025-01-15T15:29:59.000Z',
    });
    jest.spyOn(MonitorService, 'setConfigAndGetLoggingStatus').mockReturnValue(true);
    const {props, change} = await withScreen({
      configValues: {enableMonitorLogging: '1'},
      sentryLogs: [line('DEP RID: 8021')],
      odoMeterVal: 1234,
    });
    // Both mocks write to one list, which shows their order relative to each other; separate call
    // counts could not.
    const order: string[] = [];
    props.updateDriverStateEventFlag.mockImplementation(() => order.push('flag'));
    props.signOffEvent.mockImplementation(() => order.push('sign off'));
    await change({isDriverStateEventFlag: true});
    expect(order).toEqual(['flag', 'sign off']);
    expect(props.updateDriverStateEventFlag).toHaveBeenCalledWith(false);
    expect(props.updateLogs).toHaveBeenCalledWith('Sign off called at 2025-01-15T15:30:00.000Z');
    // The text holds just the line that was in the props; the sign-off line passed to updateLogs
    // in the same pass is not part of it.
    expect(sentry.sentryCaptureMessage).toHaveBeenCalledWith('DEP RID: 8021');
    expect(props.removeLogsFromStore).not.toHaveBeenCalled();
    expect(props.signOffEvent.mock.calls[0][0]).toMatchObject({
      type: 'signOff',
      badgeNr: '4417',
      time: '2025-01-15T15:30:00.000Z',
      vehicle: {
        id: '3042',
        callsign: 'V42',
        location: {coord: {lat: 48.43, lng: getDefaultPosition().longitude}},
        odo: 1234,
      },
    });
  });
});

describe('AVL failures', () => {
  // The recovery ends only when a pass runs after the time is up, so each clock advance is
  // followed by an isOnline flip. At 9,999 ms the pass leaves connectionBegin set; at 10,000 ms it
  // clears it.
  it('sets the flag at 3 only; clears it at 0 after 4 and ends the recovery 10,000 ms later', async () => {
    const {change, home} = await withScreen({avlFailedCount: 0});
    await change({avlFailedCount: 1});
    await change({avlFailedCount: 2});
    expect(home.screen().state.avlFailState).toBe(false);
    await change({avlFailedCount: 3});
    expect(home.screen().state.avlFailState).toBe(true);
    await change({avlFailedCount: 4});
    expect(home.screen().state.avlFailState).toBe(true);
    await change({avlFailedCount: 0});
    expect(home.screen().state).toMatchObject({avlFailState: false, connectionBegin: true});
    jest.advanceTimersByTime(9_999);
    await change({isOnline: false});
    expect(home.screen().state.connectionBegin).toBe(true);
    jest.advanceTimersByTime(1);
    await change({isOnline: true});
    expect(home.screen().state.connectionBegin).toBe(false);
  });
});

describe('API error', () => {
  // resetApiError is a mock and does not clear the prop, so the second pass sees the same text in
  // old and new props and must not write it again. The change to '' plays the part of the reset.
  it('is written once and reset at once, so the same text later is written again', async () => {
    const written = jest
      .spyOn(MonitorService, 'writeErrorLogToFile')
      .mockImplementation(() => undefined);
    const {props, change} = await withScreen();
    await change({apiError: 'GET Driver API failed'});
    await change({isOnline: false});
    expect(written).toHaveBeenCalledTimes(1);
    expect(props.resetApiError).toHaveBeenCalledTimes(1);
    await change({apiError: ''});
    await change({apiError: 'GET Driver API failed'});
    expect(written).toHaveBeenCalledTimes(2);
  });

  it('ends a lock request as rejected', async () => {
    jest.spyOn(MonitorService, 'writeErrorLogToFile').mockImplementation(() => undefined);
    const {change, home} = await withScreen();
    // Puts the screen in the one view state in which an API error also settles a lock request.
    home.screen().setViewState(HomeViewState.REE_REQUEST_PROCESSING);
    await change({isOnline: false});
    await change({apiError: 'Post Route Exec Event API failed'});
    expect(home.screen().state.viewState).toBe(HomeViewState.REE_REQUEST_REJECTED);
    expect(home.screen().reeRequestedReturnStatus).toBe('REJECTED');
  });
});
