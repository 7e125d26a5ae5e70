/*
 * Defines the steps that react to changes in store data: push tokens, kept logs, messages, the
 * forced sign-off, AVL failures, API errors and missing trips. Each step compares the old and new
 * props of a pass and acts through prop callbacks, shared modules or the screen's state. What must
 * outlast a pass, such as the once-only flags and the recovery start time, lives in the screen's
 * storeFollow record. Some steps start asynchronous work whose result arrives after the pass, and
 * a later pass or a state change picks it up.
 */
import {pushTokenOrder} from '../../../api/records/emergencyAndTokenOrders';
import {nativeStorage} from '../../../foundation/settings/nativeStorage';
import {settingsStore} from '../../../foundation/settings/settingsStore';
import {MonitorService} from '../../../foundation/monitor/MonitorService';
import {sentryCaptureMessage} from '../../../foundation/monitor/sentryCaptureMessage';
import {resources} from '../../../foundation/resources/resources';
import {getCurrentTimeStamp} from '../../../foundation/time/clock';
import {isValidEventAfterEmergency} from '../../../foundation/utils/emergencyState';
import {getNotification} from '../../../foundation/utils/notificationSounds';
import {getLat, getLon} from '../../../foundation/utils/positions';
import {isAppInFront, sendLocalNotification} from '../../../platform/notificationAPI';
import type {MessageListItem} from '../../../state/selectors/messageSelectors';
import {clearCustomTimeout, setCustomTimeout} from '../../../workers/location/fixTimers';
import {CannedMessagePoller} from '../../../workers/messages/CannedMessagePoller';
import {PushClient} from '../../../workers/push/PushClient';
import {LOG_LINE_SEPARATOR, uploadLogBatch} from '../../../workers/uploadKeptLogs';
import {countUnread, newMessageSound} from '../../panels/messages/sideBarUnread';
import {getDefaultPosition} from '../workflow/defaultPosition';
import {stampBanner} from '../banners/homeBanners';
import type {ReactionPass, ReactionStep} from './reactionStep';
import {HomeViewState} from '../homeViewState';
import {getCurrentFix} from '../../../workers/location/locationObject';
import {buildSignOffEvent} from '../workflow/signOffSequence';

const PUSH_TOKEN_REQUEST_DELAY_MS = 5_000;
/**
 * Setting the failure flag needs a count of exactly this value, while a recovery may start from
 * this value or a higher one.
 */
const AVL_FAILURE_LIMIT = 3;
export const AVL_RECOVERY_MS = 10_000;

/**
 * Only undefined, null and the empty string count as absent; 0 and false are given.
 */
const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
/**
 * Judges by the old props, so an emergency that first appears in this pass does not yet hold a
 * step back.
 */
const noEmergency = ({old}: ReactionPass): boolean => isValidEventAfterEmergency(old.eMessageState);
/**
 * The text 'null' is treated as no token, just like an empty or undefined value.
 */
const storedToken = (value: string | undefined): string | undefined =>
  value && value !== 'null' ? value : undefined;

const messagePollPeriod: ReactionStep = {
  step: 4,
  name: 'message poll period',
  // Has no change check: the threshold is handed to the poller again on each pass in which it is
  // given.
  run({old}) {
    const seconds = old.configValues.cannedMessagesPollThreshold;
    if (given(seconds)) {
      CannedMessagePoller.setCannedMessagesPollThreshold(seconds as string);
    }
  },
};

/**
 * The external file is read only if the settings store gives no usable token. A failure of either
 * read rejects the promise, and the caller swallows it.
 */
async function readStoredPushToken(): Promise<string | undefined> {
  return (
    storedToken(await settingsStore.loadFCMToken()) ??
    storedToken((await nativeStorage.getFCMTokenFromExternalFile()) ?? undefined)
  );
}

const firstPushTokenReport: ReactionStep = {
  step: 6,
  name: 'push token, first report',
  // Works over at least two passes: one starts the read, and a later one finds the token in the
  // fields and reports it. Nothing here triggers that later pass.
  run({old, screen}) {
    const fields = screen.storeFollow;
    if (!fields.fetchedFCMToken) {
      // Set before the read finishes, so passes that run meanwhile do not start a second one. A
      // failed read is not retried for this screen.
      fields.fetchedFCMToken = true;
      readStoredPushToken()
        .then(token => {
          // An empty read leaves any token already held in place.
          fields.FCMToken = token ?? fields.FCMToken;
        })
        .catch(() => undefined);
    }
    if (fields.FCMToken && !fields.patchFCMToken) {
      // Marked before the call, which limits this report to one per screen instance.
      fields.patchFCMToken = true;
      old.patchVehicleInfo(pushTokenOrder(fields.FCMToken, old.vehicleId as string, old.callSign));
    }
  },
};

const pushTokenRequest: ReactionStep = {
  step: 7,
  name: 'push token request',
  // Arms the timer at most once per screen, on the first pass without a store token. A token that
  // arrives during the delay does not cancel the request.
  run({next, screen}) {
    const fields = screen.storeFollow;
    if (given(next.fcmToken) || fields.requestedFcmToken) {
      return;
    }
    fields.requestedFcmToken = true;
    // One handle per timer: a pending one is replaced, never left running unseen.
    clearCustomTimeout(screen.getFcmTokenTimeout);
    screen.getFcmTokenTimeout = setCustomTimeout(() => {
      // Drops the handle once the timer has fired, so the field holds only a pending timer.
      screen.getFcmTokenTimeout = undefined;
      PushClient.requestPermissionAndGetToken();
    }, PUSH_TOKEN_REQUEST_DELAY_MS);
  },
};

const vehicleCapacity: ReactionStep = {
  step: 8,
  name: 'vehicle capacity',
  // Looks at the old vehicle id, so an id that first appears in this pass is asked for on the next
  // one.
  run({old, screen}) {
    if (!screen.storeFollow.requestedVehicleCapacity && given(old.vehicleId)) {
      screen.storeFollow.requestedVehicleCapacity = true;
      old.getVehicleInfoVelmo(old.vehicleId as string);
    }
  },
};

const logUpload: ReactionStep = {
  step: 10,
  name: 'log upload',
  run({old, next, screen}) {
    // Compares the lists by reference: an upload is considered only when the store supplies a new
    // array, not on each pass.
    if (!old.sentryLogs || !next.sentryLogs || old.sentryLogs === next.sentryLogs) {
      return;
    }
    // With onlyFullBatch set, lines may stay in the store until enough have gathered. The callback
    // receives the number of lines to drop.
    uploadLogBatch(
      next.sentryLogs,
      {
        connected: next.isOnline === true,
        loggingEnabled: screen.enableSentryLogging,
        onlyFullBatch: true,
      },
      count => next.removeLogsFromStore(count),
    );
  },
};

/**
 * Messages with another status are never unread for the driver, whatever their readTime.
 */
const isDriverUnread = (item: MessageListItem): boolean =>
  item.status === 'recipient' && !item.readTime;

const newMessages: ReactionStep = {
  step: 13,
  name: 'new messages',
  run(pass) {
    const {old, next, screen} = pass;
    const before = old.CannedMessage;
    const after = next.CannedMessage;
    // Only a longer list counts as new messages; a list that shrinks or swaps entries at equal
    // length is ignored. It also guarantees that the reduce below has at least one element.
    if (!Array.isArray(before) || !Array.isArray(after) || after.length <= before.length) {
      return;
    }
    if (!noEmergency(pass)) {
      return;
    }
    // Compares ids as numbers, so '10' is newer than '9', which a text comparison would reverse.
    // The position in the list does not matter.
    const newest = after.reduce((a, b) => (Number(b.id) > Number(a.id) ? b : a));
    getNotification(
      screen.state.notifVolume,
      isDriverUnread(newest) ? newMessageSound(after) : 'MESSAGE',
    );
    // The sound above follows the list's length, the banner the unread count: a longer list whose
    // additions are already read sounds without a banner.
    if (countUnread(after) > countUnread(before)) {
      screen.setState({showNewMsgBanner: true});
      sendLocalNotification(resources.string('newMsgBannerText'));
      isAppInFront()
        .then(inFront => {
          // Runs after the pass, once the platform has answered; the time stamp is what opens the
          // message page.
          if (!inFront) {
            screen.setState({showMsgPage: getCurrentTimeStamp()});
          }
        })
        .catch(() => undefined);
    }
  },
};

const pushTokenChange: ReactionStep = {
  step: 14,
  name: 'push token change',
  run({old, next}) {
    // Reports only a changed, non-empty token; a token that is cleared sends nothing.
    if (given(next.fcmToken) && next.fcmToken !== old.fcmToken) {
      next.patchVehicleInfo(
        pushTokenOrder(next.fcmToken as string, old.vehicleId as string, old.callSign),
      );
    }
  },
};

const forcedSignOff: ReactionStep = {
  step: 15,
  name: 'forced sign-off',
  run({old, next, screen}) {
    // Acts only on the flag's rise to true, so passes during which it stays true do not sign off
    // again.
    if (next.isDriverStateEventFlag !== true || old.isDriverStateEventFlag === true) {
      return;
    }
    // Taken once, so the log line and the sign-off event carry the same time.
    const time = getCurrentTimeStamp();
    const lines = next.sentryLogs;
    if (Array.isArray(lines) && lines.length > 0 && screen.enableSentryLogging) {
      next.updateLogs(`Sign off called at ${time}`);
      if (next.isOnline === true) {
        // The lines stay kept: sent again later rather than lost.
        const text = lines.map(line => String(line.event)).join(LOG_LINE_SEPARATOR);
        sentryCaptureMessage(text).catch(() => undefined);
      }
    }
    const fix = getCurrentFix();
    const fallback = getDefaultPosition();
    const order = buildSignOffEvent({
      props: next,
      time,
      // Each coordinate falls back on its own, so a fix with one coordinate keeps it.
      fix: {
        ...fix,
        latitude: getLat(fix, fallback.latitude),
        longitude: getLon(fix, fallback.longitude),
      },
      defaultPosition: fallback,
      odometer: next.odoMeterVal as number | undefined,
    });
    // The flag is reset before the sign-off is dispatched, and the tests pin this order.
    next.updateDriverStateEventFlag(false);
    next.signOffEvent(order);
  },
};

const avlFailures: ReactionStep = {
  step: 29,
  name: 'AVL failures',
  run({old, next, screen}) {
    // A missing count is taken as 0. For example, 2 then 3 sets the failure flag, 3 then 4 changes
    // nothing, and 4 then 0 clears it and starts the recovery period.
    const before = Number(old.avlFailedCount ?? 0);
    const count = Number(next.avlFailedCount ?? 0);
    const fields = screen.storeFollow;
    // The recovery is timed by comparing clock readings, not by a timer, so it ends on the first
    // pass at or after AVL_RECOVERY_MS.
    const now = Date.parse(getCurrentTimeStamp());
    if (count !== before && count === AVL_FAILURE_LIMIT) {
      screen.setState({avlFailState: true});
    } else if (
      count === 0 &&
      before >= AVL_FAILURE_LIMIT &&
      fields.connectionBeginTime === undefined
    ) {
      fields.connectionBeginTime = now;
      screen.setState({avlFailState: false, connectionBegin: true});
    } else if (
      count === 0 &&
      fields.connectionBeginTime !== undefined &&
      now - fields.connectionBeginTime >= AVL_RECOVERY_MS
    ) {
      fields.connectionBeginTime = undefined;
      screen.setState({connectionBegin: false});
    }
  },
};

const apiError: ReactionStep = {
  step: 33,
  name: 'API error',
  run({old, next, screen}) {
    const text = next.apiError;
    // Text equal to the old one is skipped, so an error that stays in the props over several
    // passes is written once.
    if (typeof text !== 'string' || text === '' || text === old.apiError) {
      return;
    }
    MonitorService.writeErrorLogToFile(text);
    // A lock request still in progress is ended as rejected, whichever call the error text came
    // from.
    if (screen.state.viewState === HomeViewState.REE_REQUEST_PROCESSING) {
      screen.setViewState(HomeViewState.REE_REQUEST_REJECTED);
      screen.reeRequestedReturnStatus = 'REJECTED';
    }
    // Clears the stored text so that the same error, when it occurs again, differs from the old
    // value and is handled anew.
    next.resetApiError();
  },
};

const noTrips: ReactionStep = {
  step: 38,
  name: 'no trips',
  run(pass) {
    const {old, next, screen} = pass;
    // Needs a route id and the change to an empty cluster. If an emergency holds the banner back
    // in that pass, it is not raised later while the cluster stays empty.
    if (given(next.routeId) && next.isClusterEmpty === true && old.isClusterEmpty !== true) {
      if (noEmergency(pass)) {
        stampBanner(screen, 'TRIPS_NOT_AVAILABLE');
        screen.setState({routeUpdateErrorBannerVisible: true});
      }
    }
  },
};

/** The pass's steps that follow tokens, logs, messages, the forced sign-off, AVL and errors. */
export const storeFollowSteps: readonly ReactionStep[] = [
  messagePollPeriod,
  firstPushTokenReport,
  pushTokenRequest,
  vehicleCapacity,
  logUpload,
  newMessages,
  pushTokenChange,
  forcedSignOff,
  avlFailures,
  apiError,
  noTrips,
];
