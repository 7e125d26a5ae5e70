/*
 * Decides when the signed-on driver's messages are requested again, and keeps at most one
 * route-update notice pending for the home screen. checkCannedMessageLogic drives it: when a poll
 * is due it dispatches the request and sets a timer, and the timer's look reads the message list
 * from the store, so the answer travels through the state and not through a return value. The look
 * answers emergency messages, copies a matching notice into the instance's fields and raises a
 * trigger flag that blocks further looks until it is lowered. setStore has to come first, because
 * without a store nothing is dispatched or read.
 */
import {CannedMessageOrder} from '../../api/records/CannedMessageOrder';
import {MonitorService} from '../../foundation/monitor/MonitorService';
import {settingsStore} from '../../foundation/settings/settingsStore';
import {getCurrentTimeStamp} from '../../foundation/time/clock';
import {isEmergencyExists} from '../../foundation/utils/emergencyState';
import {messages} from '../../foundation/utils/messages';
import {notifyLocationApi} from '../../platform/locationAPI';
import {networkStateMonitor} from '../../platform/networkStateMonitor';
import {
  getEmergencyCannedMessageSuccess,
  patchCannedMessage,
} from '../../state/creators/messageCreators';
import {getEMessageStatus} from '../../state/selectors/emergencySelectors';
import {getAllCannedMessages, type MessageListItem} from '../../state/selectors/messageSelectors';
import {isGiven, ownMember} from '../../state/stateValues';
import type {AppStore} from '../../state/tree/storeReference';
import {driverMessagesRequest} from './driverMessageFilter';

/** The look through the messages follows each poll by this long. */
export const ROUTE_UPDATE_CHECK_DELAY_MS = 2000;
/** Less than this since the poll, and its answer cannot be in yet. */
const CHECK_AFTER_POLL_SECONDS = 1.5;
/** The network monitor's emission intervals (seconds, as text) with and without an override. */
export const FAST_EVENT_INTERVAL = '0';
export const STANDING_EVENT_INTERVAL = '10';
/** How many cycles the native location module reports faster for. */
const OVERRIDE_FAST_CYCLES = '10';
/**
 * Sent when a notice is prepared, half the count that goes with an override poll.
 */
const NOTICE_FAST_CYCLES = '5';

/** The route-update notice handed over to the home screen. */
export interface CannedMsgUpdateDetails {
  lastCannedMsgId: string;
  lastCannedMsgRouteUpdateData: string;
  /**
   * The same message id as lastCannedMsgId, as a number; -1 until a first notice is prepared.
   */
  lastCannedMsgRouteUpdateProccessedId: number;
  routeUpdateIdToProcess: string;
  routeUpdateStopIdToProcess: string;
  lastRouteUpdate_RouteId: number | undefined;
  lastRouteUpdated_RouteUpdateId: number;
}

type Seconds = number | string;

/**
 * Milliseconds, so differences are divided by 1000 before they are compared with thresholds in
 * seconds.
 */
const now = (): number => Date.parse(getCurrentTimeStamp());
/** A number of seconds; what is no number counts as 0 (no polling, no override). */
const secondsOf = (value: Seconds): number => {
  // '30' gives 30 and 'abc' gives 0; '-1' stays -1, which works like 0 because the callers test
  // for more than 0.
  const seconds = Number(value);
  return Number.isNaN(seconds) ? 0 : seconds;
};
/**
 * Compares as text, so 3042 matches '3042'. Two missing ids do not match, which keeps a notice
 * without a route from fitting a monitor without one.
 */
const sameId = (left: unknown, right: unknown): boolean =>
  isGiven(left) && isGiven(right) && String(left) === String(right);
const lower = (value: unknown): string | undefined =>
  typeof value === 'string' ? value.toLowerCase() : undefined;

/**
 * Polls dispatch's messages on the network monitor's events while a driver is signed on, answers
 * dispatch's emergency messages, and prepares the newest unread route-update notice of the current
 * route and vehicle for the home screen.
 */
export class CannedMessagePollerInstance {
  store: AppStore | undefined;
  /**
   * Undefined until the first due poll, which makes that first poll due at once.
   */
  lastPollCannedMessagesTime: number | undefined;
  /**
   * Not above 0, so polling stays off until a threshold is set.
   */
  cannedMessagesPollThreshold: Seconds = -1;
  cannedMessagesPollThresholdOverride: Seconds = -1;
  prevCannedMessagesPollThresholdOverride: Seconds = -1;
  /**
   * Raised with a dispatched request and lowered by the look that uses it, so a second look
   * without a new request does nothing.
   */
  performCannedMsgCheck = false;
  /**
   * While this is up, looks return early and cannot replace the notice being worked on.
   */
  triggerCannedMsgUpdateRoute = false;
  cannedMsgInProcessAtHome = false;
  lastCannedMsgId = '';
  lastCannedMsgRouteUpdateData = '';
  lastCannedMsgRouteUpdateProccessedId = -1;
  lastRouteUpdate_RouteId: number | undefined;
  lastRouteUpdated_RouteUpdateId = 0;
  routeUpdateIdToProcess = '';
  routeUpdateStopIdToProcess = '';

  /** Keeps the first store given. */
  setStore(store: AppStore): void {
    this.store ??= store;
  }

  checkCannedMessageLogic(): void {
    // Sign-on is asked first because pollCannedMsg moves the last-poll time; the other order would
    // use up the interval while nobody is signed on.
    if (this.isSignedOn() && this.pollCannedMsg()) {
      this.pollCannedMsgFunction();
      setTimeout(() => this.checkCannedMsgForRouteUpdates(), ROUTE_UPDATE_CHECK_DELAY_MS);
    }
  }

  /**
   * Forgets only the route and update ids of the last notice; the trigger flag and the texts to
   * process stay as they are.
   */
  resetValues(): void {
    this.lastRouteUpdated_RouteUpdateId = 0;
    this.lastRouteUpdate_RouteId = 0;
  }

  setLastRouteUpdate_RouteId(id: number): void {
    this.lastRouteUpdate_RouteId = id;
  }

  setLastRouteUpdated_RouteUpdateId(id: number): void {
    this.lastRouteUpdated_RouteUpdateId = id;
  }

  isSignedOn(): boolean {
    return MonitorService.getMonitorInfo()._currentSignedOnState;
  }

  checkEmergencyMsg(list: readonly MessageListItem[]): void {
    for (const item of list) {
      if (
        lower(item.priority) === messages.emergencyText &&
        item.isReplied !== true &&
        isGiven(ownMember(item.responseType, 'status'))
      ) {
        // Not awaited, so one slow settings read does not hold up the other messages. A failure is
        // swallowed here, and the message can be taken up by a later look as long as it stays
        // unreplied.
        this.processEmergencyMsg(item).catch(() => undefined);
      }
    }
  }

  async processEmergencyMsg(item: MessageListItem): Promise<void> {
    const storedId = await settingsStore.getEMessageId();
    const store = this.store;
    if (!store || lower(item.priority) !== messages.emergencyText || !isGiven(item.id)) {
      return;
    }
    const state = getEMessageStatus(store.getState());
    // During an emergency, a message that replies to the stored emergency message is reported to
    // the state with the current status and gets no acknowledgement. Other emergency messages fall
    // through to the patch, which sends the time of acknowledgement.
    if (isEmergencyExists(state) && sameId(storedId, item.replyToMsgId)) {
      store.dispatch(
        getEmergencyCannedMessageSuccess({
          body: typeof item.value === 'string' ? item.value : undefined,
          messageId: item.id,
          eStatus: state,
        }),
      );
      return;
    }
    const order = new CannedMessageOrder.Builder().withAckTime(getCurrentTimeStamp()).build();
    store.dispatch(patchCannedMessage({order, id: item.id}));
  }

  checkCannedMsgForRouteUpdates(): void {
    const list = this.store ? getAllCannedMessages(this.store.getState()) : undefined;
    const last = this.lastPollCannedMessagesTime;
    // An early return leaves performCannedMsgCheck up for a later look. A look 2 s after its poll
    // passes the 1.5 s bound; if a newer poll moved the time 1 s ago, it stops here.
    if (
      !this.performCannedMsgCheck ||
      this.triggerCannedMsgUpdateRoute ||
      !list ||
      last === undefined ||
      (now() - last) / 1000 <= CHECK_AFTER_POLL_SECONDS
    ) {
      return;
    }
    this.performCannedMsgCheck = false;
    this.checkEmergencyMsg(list);
    const notice = newestUnreadNotice(list);
    const info = MonitorService.getMonitorInfo();
    if (
      notice &&
      sameId(notice.cannedMsg_routeId, info.currentRouteId) &&
      sameId(notice.cannedMsg_vehicleId, info.vehicleId)
    ) {
      notifyLocationApi('setEmitFasterForCycles', NOTICE_FAST_CYCLES);
      this.lastCannedMsgRouteUpdateData = notice.cannedMsg_unparsedData ?? '';
      this.lastCannedMsgRouteUpdateProccessedId = Number(notice.id);
      this.lastCannedMsgId = notice.id;
      this.lastRouteUpdate_RouteId = Number(notice.cannedMsg_routeId);
      this.lastRouteUpdated_RouteUpdateId = Number(notice.cannedMsg_routeUpdateId);
      this.routeUpdateIdToProcess = notice.cannedMsg_routeUpdateId ?? '';
      this.routeUpdateStopIdToProcess = notice.cannedMsg_stopId ?? '';
      this.triggerCannedMsgUpdateRoute = true;
    }
  }

  pollCannedMsgFunction(): void {
    const request = driverMessagesRequest(MonitorService.getMonitorInfo());
    // Without a usable badge, route and vehicle there is no request. The last-poll time has
    // already moved by then, so the next try waits for another interval.
    if (request) {
      this.performCannedMsgCheck = true;
      this.store?.dispatch(request);
    }
  }

  setCannedMessagesPollThreshold(seconds?: Seconds | null): void {
    // A missing value keeps the earlier threshold; to turn polling off, 0 has to be given.
    if (seconds !== undefined && seconds !== null) {
      this.cannedMessagesPollThreshold = seconds;
    }
  }

  setCannedMessagesPollThresholdOverride(seconds?: Seconds | null): void {
    if (seconds === undefined || seconds === null) {
      return;
    }
    this.cannedMessagesPollThresholdOverride = seconds;
    // Only a changed override touches the monitor's interval: 15 sets '0', and going back to 0
    // sets '10'. The comparison is strict, so 15 followed by '15' counts as a change.
    if (seconds !== this.prevCannedMessagesPollThresholdOverride) {
      this.prevCannedMessagesPollThresholdOverride = seconds;
      networkStateMonitor.setIntervalForEvents(
        secondsOf(seconds) > 0 ? FAST_EVENT_INTERVAL : STANDING_EVENT_INTERVAL,
      );
    }
  }

  /** Whether a poll is due now; a due poll moves the last-poll time even while held back. */
  pollCannedMsg(): boolean {
    const threshold = secondsOf(this.cannedMessagesPollThreshold);
    // With no threshold above 0 the override is not looked at either.
    if (!(threshold > 0)) {
      return false;
    }
    const at = now();
    let due = this.lastPollCannedMessagesTime === undefined;
    if (this.lastPollCannedMessagesTime !== undefined) {
      const elapsed = (at - this.lastPollCannedMessagesTime) / 1000;
      const override = secondsOf(this.cannedMessagesPollThresholdOverride);
      // With a threshold of 60 and an override of 10, 12 s elapsed is not over 60 but over 10, so
      // the poll is due; at exactly 10 s it is not. An override longer than the threshold delays
      // nothing, since it can only set due to true.
      due = elapsed > threshold;
      if (override > 0 && elapsed > override) {
        due = true;
        notifyLocationApi('setEmitFasterForCycles', OVERRIDE_FAST_CYCLES);
      }
    }
    if (due) {
      this.lastPollCannedMessagesTime = at;
    }
    // A poll held back by the home screen is skipped and not made up for: the next one comes due
    // only after the interval has passed again.
    return due && !this.cannedMsgInProcessAtHome;
  }

  getTriggerCannedMsgUpdateRoute(): boolean {
    return this.triggerCannedMsgUpdateRoute;
  }

  setTriggerCannedMsgUpdateRoute(flag: boolean): void {
    this.triggerCannedMsgUpdateRoute = flag;
  }

  setCannedMsgInProcessAtHome(flag: boolean): void {
    this.cannedMsgInProcessAtHome = flag;
  }

  getCannedMsgUpdateDetails(): CannedMsgUpdateDetails {
    // Reading the details does not lower the trigger flag; that takes a call of
    // setTriggerCannedMsgUpdateRoute.
    return {
      lastCannedMsgId: this.lastCannedMsgId,
      lastCannedMsgRouteUpdateData: this.lastCannedMsgRouteUpdateData,
      lastCannedMsgRouteUpdateProccessedId: this.lastCannedMsgRouteUpdateProccessedId,
      routeUpdateIdToProcess: this.routeUpdateIdToProcess,
      routeUpdateStopIdToProcess: this.routeUpdateStopIdToProcess,
      lastRouteUpdate_RouteId: this.lastRouteUpdate_RouteId,
      lastRouteUpdated_RouteUpdateId: this.lastRouteUpdated_RouteUpdateId,
    };
  }
}

/** The unread route-update notice with the highest numeric id. */
function newestUnreadNotice(list: readonly MessageListItem[]): MessageListItem | undefined {
  let newest: MessageListItem | undefined;
  for (const item of list) {
    if (item.isRouteUpdate === true && !isGiven(item.readTime)) {
      // Compared as numbers, because as text '9' would come after '10'. Of equal ids the first in
      // the list stays.
      if (!newest || Number(item.id) > Number(newest.id)) {
        newest = item;
      }
    }
  }
  return newest;
}

/** The process's one poller, made when this module first loads. */
export const CannedMessagePoller = new CannedMessagePollerInstance();
