/*
 * Asks the worker for route updates and turns their outcomes into acknowledgements, banners,
 * failure reports and reloads. Requests start from a poll, a push or a message handed over by
 * CannedMessagePoller; outcomes come back as props in a later pass, where the steps compare old
 * with new. What must survive between passes sits in screen.routeUpdate and in the poller. A
 * hand-over holds the poller until an acknowledgement arms a delayed reset, so a path that ends an
 * update has to acknowledge it. The order of steps matters: a message taken in step 12 makes step
 * 21 stand back in the same pass.
 */
import {CannedMessageOrder} from '../../../api/records/CannedMessageOrder';
import {MonitorService} from '../../../foundation/monitor/MonitorService';
import {
  getRouteUpdateBannerInfo,
  type RouteUpdateBannerSource,
} from '../../../foundation/routeComparison/getRouteUpdateBannerInfo';
import {getCurrentTimeStamp} from '../../../foundation/time/clock';
import {isValidEventAfterEmergency} from '../../../foundation/utils/emergencyState';
import {getNotification} from '../../../foundation/utils/notificationSounds';
import {sendLocalNotification} from '../../../platform/notificationAPI';
import type {ManifestRow} from '../../../state/selectors/manifest/ManifestRow';
import {clearCustomTimeout, setCustomTimeout} from '../../../workers/location/fixTimers';
import {CannedMessagePoller} from '../../../workers/messages/CannedMessagePoller';
import {stampBanner} from '../banners/homeBanners';
import type {HomeProps} from '../homeProps';
import type {ReactionPass, ReactionStep} from './reactionStep';
import type {HomeHost} from '../homeHost';
import {HomeViewState} from '../homeViewState';
import {
  failureReportText,
  failureShowsBanner,
  HAND_OVER_RESET_MS,
  handOverDecision,
  isPollDue,
  isPushedUpdateSeen,
  isUpdateStuck,
  pushedUpdateApplies,
  routeEventDelayMs,
  type RouteUpdateRequest,
} from './routeUpdateRules';
import {checksIsStopExist, generateStopPointSequence} from '../stopSelection';

const ROUTE_UPDATE_NOTICE = 'ROUTE UPDATE AVAILABLE';
const nowMs = (): number => Date.parse(getCurrentTimeStamp());
/**
 * Reads the state from before the change, so an emergency that begins in the same change as an
 * outcome does not yet hold back its banner.
 */
const noEmergency = ({old}: ReactionPass): boolean => isValidEventAfterEmergency(old.eMessageState);
/**
 * Fires in the pass where the flag becomes strictly true, not while it stays true. The flag has to
 * leave true before the same outcome can be handled again.
 */
const turnedTrue = ({old, next}: ReactionPass, prop: keyof HomeProps): boolean =>
  next[prop] === true && old[prop] !== true;

/**
 * Route, vehicle and stop list come from the props passed in, the last completed and next stop
 * from the screen. Without an id the key is left out rather than set to undefined: push 12 yields
 * routeUpdateId: 12, a poll yields no such key.
 */
export function buildRouteUpdateRequest(
  screen: HomeHost,
  props: Readonly<HomeProps>,
  routeUpdateId?: unknown,
): RouteUpdateRequest {
  return {
    routeId: props.routeId,
    badgeNr: props.badgeNr,
    lastCompletedId: screen.getLastCompletedId(true),
    callsign: props.callSign,
    vehicleId: props.vehicleId,
    routeStartTime: props.startGarageTime,
    ...(routeUpdateId === undefined ? {} : {routeUpdateId}),
    currentStopSequence: generateStopPointSequence(props.stopList),
    nextStopId: screen.getNextStopId(),
  };
}

/**
 * Hands over a discarded marker in place of an update. It goes ahead of polled and message-driven
 * requests, and follows a failure.
 */
const resetRouteUpdate = (props: Readonly<HomeProps>): void =>
  props.routeUpdatesSuccess({discarded: true});

/** Releases the poller's hand-over a little later, at a fix; only the last arming runs. */
function armHandOverReset(screen: HomeHost): void {
  // An acknowledgement during the delay starts it again: with acknowledgements at 0 and 2,000 ms,
  // the release comes at the first fix from 4,500 ms on.
  clearCustomTimeout(screen.clearCannedMsgServiceTimeout);
  screen.clearCannedMsgServiceTimeout = setCustomTimeout(() => {
    // Dropped when the callback starts, so a defined handle means that a reset is still pending.
    screen.clearCannedMsgServiceTimeout = undefined;
    CannedMessagePoller.resetValues();
    CannedMessagePoller.setCannedMsgInProcessAtHome(false);
    screen.props.deactivateNoShowReqFlag();
    // While this flag is set, step 12 refuses further messages and step 21 drops pushes, so the
    // reset is what lets both go on.
    screen.routeUpdate.processingCannedMsgRouteUpdate = false;
    screen.routeUpdate.routeUpdateStopIdToProcess = '';
  }, HAND_OVER_RESET_MS);
}

/**
 * Marks the message last handed over as read and arms the hand-over reset. Seen-before messages
 * keep the last processed id, so they are never recorded as taken.
 */
export function ackRouteUpdateCannedMsg(screen: HomeHost, keepLastId = false): void {
  // The record has to be read here, before the reset armed below calls resetValues on the poller.
  const record = CannedMessagePoller.getCannedMsgUpdateDetails();
  if (!keepLastId) {
    // After 701, messages up to 701 count as seen and 702 as new. The fallback to 0 keeps NaN out:
    // comparisons with NaN are false, so later messages would be taken as seen.
    screen.routeUpdate.lastProcessedRouteCannedMsgId = Number(record.lastCannedMsgId) || 0;
  }
  // Before any hand-over there is no message to mark: a patch without an id could only fail.
  if (record.lastCannedMsgId !== '') {
    const order = new CannedMessageOrder.Builder()
      .withReadTime(getCurrentTimeStamp())
      .withDispatcher({endPointType: 'sender'})
      .build();
    screen.props.patchCannedMessage({order, id: record.lastCannedMsgId});
  }
  // Stays outside the condition, because the in-process flags need releasing even when there is no
  // message to mark.
  armHandOverReset(screen);
}

const stuckUpdate: ReactionStep = {
  step: 2,
  name: 'stuck route update',
  run({screen}) {
    // Without a start time nothing is stuck. Otherwise 60,000 ms still passes and 60,001 ms is
    // over the limit.
    if (isUpdateStuck(screen.routeUpdate.isRouteUpdatesAvailableStartedAt, nowMs())) {
      ackRouteUpdateCannedMsg(screen);
      screen.props.deactivateRouteUpdatesAvailable();
      // Keeps the next pass from acknowledging again. If the old props still show an update
      // available, step 22 starts a new period in this same pass.
      screen.routeUpdate.isRouteUpdatesAvailableStartedAt = undefined;
    }
  },
};

const periodicUpdate: ReactionStep = {
  step: 3,
  name: 'periodic route update',
  run({next, screen}) {
    const fields = screen.routeUpdate;
    // Read once, so the time that is checked is also the time that is stored.
    const now = nowMs();
    if (
      !isPollDue(next.configValues.routeUpdatePollThreshold, fields.lastRouteUpdateRequest, now)
    ) {
      return;
    }
    // Stored at the request, so the next period runs from here whatever the outcome. Step 21
    // writes the same field, which means a push also postpones the next poll.
    fields.lastRouteUpdateRequest = now;
    resetRouteUpdate(next);
    next.routeUpdates(buildRouteUpdateRequest(screen, next) as never);
  },
};

const messageHandOver: ReactionStep = {
  step: 12,
  name: 'message hand-over',
  run({old, next, screen}) {
    if (!CannedMessagePoller.getTriggerCannedMsgUpdateRoute()) {
      return;
    }
    // Cleared before the decision, so one hand-over is handled once, even if it is refused.
    CannedMessagePoller.setTriggerCannedMsgUpdateRoute(false);
    const record = CannedMessagePoller.getCannedMsgUpdateDetails();
    const fields = screen.routeUpdate;
    // A push is judged by the old props: an update that becomes available in this very pass does
    // not yet block the message. Once the message is taken, step 21 finds the processing flag set
    // and makes no second request.
    const decision = handOverDecision(
      record,
      {
        pushedUpdateRuns: old.isRouteUpdatesAvailable === true,
        messageUpdateRuns: fields.processingCannedMsgRouteUpdate,
      },
      fields.lastProcessedRouteCannedMsgId,
    );
    // Set whatever the decision. A refused message is not marked read here; its hold ends with the
    // reset that a later acknowledgement arms.
    CannedMessagePoller.setCannedMsgInProcessAtHome(true);
    if (decision === 'acknowledgeAsSeen') {
      ackRouteUpdateCannedMsg(screen, true);
    } else if (decision === 'request') {
      fields.routeUpdateStopIdToProcess = record.routeUpdateStopIdToProcess;
      // Kept on the screen so that a failure report can quote the message that caused the request,
      // even if the poller has recorded another one since.
      fields.lastCannedMsgRouteUpdateData = record.lastCannedMsgRouteUpdateData;
      // Takes over the poller's last requested ids, against which step 21 judges a push. A missing
      // or non-numeric id becomes 0.
      fields.lastRouteUpdate_RouteId = Number(record.lastRouteUpdate_RouteId) || 0;
      fields.lastRouteUpdated_RouteUpdateId = Number(record.lastRouteUpdated_RouteUpdateId) || 0;
      resetRouteUpdate(next);
      next.routeUpdates(
        buildRouteUpdateRequest(screen, next, record.routeUpdateIdToProcess) as never,
      );
      fields.processingCannedMsgRouteUpdate = true;
    }
  },
};

const updateRejected: ReactionStep = {
  step: 16,
  name: 'route update rejected',
  run(pass) {
    const {screen} = pass;
    // Happens on each pass, which is why it stands before the check for a rejection.
    screen.waitForNextExecution = false;
    if (!turnedTrue(pass, 'isRouteUpdateRejected')) {
      return;
    }
    // A rejected message-driven update ends here: without this the poller stays held.
    if (screen.routeUpdate.processingCannedMsgRouteUpdate) {
      ackRouteUpdateCannedMsg(screen);
    }
    // Comes after the acknowledgement: an emergency holds back the banner but not the release of
    // the poller.
    if (noEmergency(pass)) {
      stampBanner(screen, 'REJECT');
      screen.setState({routeUpdateRejected: true});
    }
  },
};

const pushedUpdate: ReactionStep = {
  step: 21,
  name: 'pushed route update',
  run({old, next, screen}) {
    const fields = screen.routeUpdate;
    if (!pushedUpdateApplies(old, next, fields.isinitialRouteUpdatesAvail)) {
      return;
    }
    const last = {
      routeId: fields.lastRouteUpdate_RouteId,
      routeUpdateId: fields.lastRouteUpdated_RouteUpdateId,
    };
    // With 12 last requested for route 8021, ids 11 and 12 on that route stop here and 13 goes on.
    // On another route 11 goes on too, since ids are compared within one route.
    if (
      isPushedUpdateSeen(next.notificationId, last, next.routeId) ||
      fields.processingCannedMsgRouteUpdate
    ) {
      next.deactivateInvokeGetRouteFlag();
      return;
    }
    fields.lastRouteUpdate_RouteId = Number(next.routeId);
    fields.lastRouteUpdated_RouteUpdateId = Number(next.notificationId);
    fields.lastPushUpdatedId = Number(next.notificationId);
    // Mirrored because step 12 copies the poller's values back to the screen; without this, a
    // message would bring back older ids and a push already requested could pass as new.
    CannedMessagePoller.setLastRouteUpdate_RouteId(fields.lastRouteUpdate_RouteId);
    CannedMessagePoller.setLastRouteUpdated_RouteUpdateId(fields.lastRouteUpdated_RouteUpdateId);
    // From here on an unchanged id no longer applies. Otherwise the waiting-at-mount case would
    // hold in each pass while the flag stays true.
    fields.isinitialRouteUpdatesAvail = false;
    const index = screen.nextStopIndex ?? 0;
    // A missing index counts as 0, and 0 or an index past the end leaves tempData as it was.
    if (index > 0 && index < next.stopList.length) {
      fields.tempData = next.stopList[index];
    }
    fields.lastRouteUpdateRequest = nowMs();
    next.routeUpdates(buildRouteUpdateRequest(screen, next, next.notificationId) as never);
  },
};

const updateStartTime: ReactionStep = {
  step: 22,
  name: 'route update start time',
  run({old, next, screen}) {
    const fields = screen.routeUpdate;
    // The first test covers passes where an update was already available, the second the pass in
    // which the flag changes, in either direction.
    const running =
      old.isRouteUpdatesAvailable === true ||
      old.isRouteUpdatesAvailable !== next.isRouteUpdatesAvailable;
    // An existing start time is kept. Moving it forward on each pass would keep a busy screen from
    // reaching the 60-second limit.
    if (running && fields.isRouteUpdatesAvailableStartedAt === undefined) {
      fields.isRouteUpdatesAvailableStartedAt = nowMs();
    }
  },
};

/** Keeps a stop selected when the update took away the one on show. */
function reselectAfterUpdate(
  screen: HomeHost,
  next: Readonly<HomeProps>,
  nextStopIndexBefore: number | undefined,
): void {
  const selected = screen.state.selectedStop as ManifestRow;
  if (
    screen.state.viewState !== HomeViewState.STOP_DETAILS ||
    checksIsStopExist(next.stopList, selected)
  ) {
    return;
  }
  // Counts in the new list from the screen's next-stop index: 2 selects row 3, and a missing index
  // gives -1 + 1 = 0, the first row. Past the end there is no row and the selection stays.
  const after = next.stopList[(nextStopIndexBefore ?? -1) + 1];
  if (after) {
    screen.onStopPress(after, false, next, true);
  }
}

const updateAccepted: ReactionStep = {
  step: 23,
  name: 'route update accepted',
  run(pass) {
    const {next, screen} = pass;
    if (!turnedTrue(pass, 'isRouteUpdatesAccepted')) {
      return;
    }
    const summary = next.routeUpdateSummary as RouteUpdateBannerSource | undefined;
    MonitorService.constructAndSendErrorMessage(
      'routeUpdateLog',
      'EL',
      'drvr',
      'ROUTE_UPDATE_SUCCESS',
      (summary ?? {}) as Record<string, unknown>,
    );
    sendLocalNotification(ROUTE_UPDATE_NOTICE);
    // Stands before the banner logic, so the poller is released during an emergency and for a
    // summary without banner text as well.
    ackRouteUpdateCannedMsg(screen);
    const info = getRouteUpdateBannerInfo(summary) ?? {
      bannerText: undefined,
      nextStopChanged: false,
    };
    if (info.bannerText) {
      const indexBefore = screen.nextStopIndex;
      reselectAfterUpdate(screen, next, indexBefore);
      if (noEmergency(pass)) {
        getNotification(screen.state.notifVolume, 'ROUTE_UPDATE');
        stampBanner(screen, 'ROUTE_UPDATE');
        // The accepted update replaces the error and rejection banners, so their flags are cleared
        // in the same state change.
        screen.setState({
          errorBannerVisible: false,
          routeUpdateRejected: false,
          bannerVisible: true,
          nextStopChanged: info.nextStopChanged,
          bannerText: info.bannerText,
          nextStop: screen.findNextStop(next.stopList),
        });
      }
    }
    // Independent of the banner: a missing summary, or one without text, still leads to both
    // reads. A route completed by dispatch skips them.
    if (!(summary && 'routeCompletedByDispatch' in summary && summary.routeCompletedByDispatch)) {
      next.getNavigationInfo(next.routeId, false, false, true);
      next.getNavigationInfo(next.routeId, false, false, true, true);
    }
  },
};

const updatePending: ReactionStep = {
  step: 24,
  name: 'route update pending',
  run(pass) {
    if (turnedTrue(pass, 'isRouteUpdatePending')) {
      const {next, screen} = pass;
      next.getUpdatedRouteInfo({
        routeId: next.routeId,
        completedId: screen.getLastCompletedId(false),
      });
    }
  },
};

function reportFailure(
  screen: HomeHost,
  next: Readonly<HomeProps>,
  text: string,
  at: string,
): void {
  const order = new CannedMessageOrder.Builder()
    .withBody(text)
    .withCreatedTime(at)
    .withMessageNr('0')
    .withDriver({endPointType: 'recipient', id: next.driverId as string})
    .withPriority('normal')
    .withVehicleId(next.vehicleId as string)
    .withVehicleScheduleId(next.vehicleScheduleId as string)
    .build();
  next.postCannedMessage(order);
}

const updateFailed: ReactionStep = {
  step: 25,
  name: 'route update failed',
  run(pass) {
    const {old, next, screen} = pass;
    // Both flags turning true in one pass count as a single failure, with one acknowledgement and
    // at most one report.
    if (!turnedTrue(pass, 'isRouteUpdateNetworkError') && !turnedTrue(pass, 'isRouteUpdateError')) {
      return;
    }
    ackRouteUpdateCannedMsg(screen);
    resetRouteUpdate(next);
    // During an emergency neither banner nor report follows; the acknowledgement and the reset
    // above have already been done.
    if (!noEmergency(pass)) {
      return;
    }
    const showBanner = failureShowsBanner(old.routeUpdateError, next.routeUpdateError);
    const at = getCurrentTimeStamp();
    if (showBanner) {
      getNotification(screen.state.notifVolume, 'ROUTE_UPDATE');
      stampBanner(screen, 'ROUTE_UPDATE_ERROR');
      screen.setState({errorBannerVisible: true});
    }
    const record = CannedMessagePoller.getCannedMsgUpdateDetails();
    const fields = screen.routeUpdate;
    const text = failureReportText(
      next.routeUpdateError,
      fields.lastCannedMsgRouteUpdateData,
      record.lastCannedMsgRouteUpdateData,
    );
    // Used up by this report, so a later failure does not quote an old message and falls back to
    // the poller's body.
    fields.lastCannedMsgRouteUpdateData = '';
    // A worker-reported failure of message update '13' goes unreported when 13 was also the last
    // push. A failure that shows the banner is reported regardless of the ids.
    const lastPushedFailedQuietly =
      !showBanner && Number(record.routeUpdateIdToProcess) === fields.lastPushUpdatedId;
    if (!lastPushedFailedQuietly) {
      reportFailure(screen, next, text, at);
    }
  },
};

/** Reloads the route execution once dispatch's route-event changes have settled. */
function reloadRouteExecution(screen: HomeHost): void {
  // Takes the props at the time the timer fires, so route id and emergency state are current
  // rather than those of the pass that armed it.
  const {props} = screen;
  screen.fetchRouteUpdateTimeout = undefined;
  props.deactivateRouteUpdatesAvailable();
  // Ends the period that the route event started, so step 2 does not treat the finished reload as
  // stuck.
  screen.routeUpdate.isRouteUpdatesAvailableStartedAt = undefined;
  props.deactivateInvokeGetRouteFlag();
  screen.fetchRouteEventUpdateJustHappened = true;
  screen.noShowInvokedFromEvt = true;
  props.retrieveRouteExecById(props.routeId, true, true);
  props.getNavigationInfo(props.routeId);
  ackRouteUpdateCannedMsg(screen);
  // An emergency holds back sound, banner and notice, while the reload itself has already been
  // requested.
  if (isValidEventAfterEmergency(props.eMessageState)) {
    getNotification(screen.state.notifVolume, 'ROUTE_EVENT_UPDATE');
    stampBanner(screen, 'ROUTE_EVENT_UPDATE');
    screen.setState({routeUpdateBannerVisible: true});
    sendLocalNotification(ROUTE_UPDATE_NOTICE);
  }
}

const routeEventUpdate: ReactionStep = {
  step: 31,
  name: 'route-event update',
  run(pass) {
    const {next, screen} = pass;
    if (!turnedTrue(pass, 'invokeGetRouteAPI')) {
      return;
    }
    // Overwrites an earlier start time, unlike step 22, so the 60-second limit runs from the
    // latest route event.
    screen.routeUpdate.isRouteUpdatesAvailableStartedAt = nowMs();
    // Cleared at once rather than at the reload, so that another event within the delay can turn
    // the flag true again.
    next.deactivateInvokeGetRouteFlag();
    // Events close together share one reload: with a 5 s delay and events at 0 and 3 s, it runs at
    // the first fix from 8 s on.
    clearCustomTimeout(screen.fetchRouteUpdateTimeout);
    screen.fetchRouteUpdateTimeout = setCustomTimeout(
      () => reloadRouteExecution(screen),
      routeEventDelayMs(next.configValues.fetchRouteUpdateTimeoutThreshold),
    );
  },
};

/** The pass's route-update steps, in their places among the others. */
export const routeUpdateSteps: readonly ReactionStep[] = [
  stuckUpdate,
  periodicUpdate,
  messageHandOver,
  updateRejected,
  pushedUpdate,
  updateStartTime,
  updateAccepted,
  updatePending,
  updateFailed,
  routeEventUpdate,
];
