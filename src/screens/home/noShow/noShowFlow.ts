import type {ManifestRow} from '../../../state/selectors/manifest/ManifestRow';
import {CannedMessagePoller} from '../../../workers/messages/CannedMessagePoller';
import type {HomeHost} from '../homeHost';
import {HomeViewState} from '../homeViewState';
import {getCurrentFix, getPreviousFix} from '../../../workers/location/locationObject';
import {
  autoNoShowDataOf,
  chooseNoShowReason,
  isAutomaticChoice,
  minutesLate,
  type AutoNoShowData,
  type NoShowReason,
} from './noShowReasonChoice';
import {confirmSendsRequest, noShowDetails, rowsAfterNoShow} from './noShowRules';
import {answerTimeoutSeconds, LOCK_TIMEOUT_MS, waitedTooLong} from './noShowTimeouts';
import {
  eventOf,
  rereadRoute,
  selectedRow,
  selectNextRow,
  stopIdOf,
  workflowPorts,
  writeLine,
} from '../workflow/routeWorkflow';
import {LINE_PREFIX, workflowLine} from '../workflow/workflowLines';

/** Both no-show waits look at the clock this often. */
export const NO_SHOW_TICK_MS = 10_000;
/** While dispatch's answer is awaited its messages are polled this often (seconds). */
const ANSWER_POLL_OVERRIDE_S = 5;
const POLL_OVERRIDE_OFF = -1;

const reasonDetails = (screen: HomeHost) =>
  noShowDetails(
    screen.state.selectedCode,
    screen.state.selectedFullReason,
    screen.autoNoShowData as AutoNoShowData | undefined,
  );

/** Writes the stop's line and names the stop to the monitor. */
function writeStopLine(
  screen: HomeHost,
  prefix: (typeof LINE_PREFIX)['noShowRequest' | 'noShowCancelled' | 'noShowDepart'],
  time: string,
  stopId: string | undefined,
): void {
  writeLine(screen, workflowLine(prefix, screen.props.routeId, time, stopId));
  if (stopId !== undefined) {
    workflowPorts.setMonitorStopId(stopId);
  }
}

/** NO SHOW with configured reasons: the reason follows from how late the arrival was. */
export function handleNoShowKELVO(screen: HomeHost): void {
  const {configValues} = screen.props;
  const row = selectedRow(screen) as {promiseTimeUnformatted?: unknown};
  const reason = chooseNoShowReason(
    (configValues.noShowReasons ?? []) as NoShowReason[],
    minutesLate(row.promiseTimeUnformatted, screen.arrivedBtnLastPressed),
  );
  if (!reason) {
    return;
  }
  screen.autoNoShowData = autoNoShowDataOf(reason);
  if (!isAutomaticChoice(configValues.autoNoShow) && Boolean(reason.driverNeedsApproval)) {
    handleNoShowConfirmButton(screen);
  } else {
    screen.setViewState(HomeViewState.NO_SHOW_REQUEST_APPROVED);
  }
}

/** Asks dispatch to approve the no-show and waits for the answer. */
export function handleNoShowConfirmButton(screen: HomeHost): void {
  const {props} = screen;
  const details = reasonDetails(screen);
  screen.noShowRequestedAtTime = Date.now();
  screen.setViewState(HomeViewState.NO_SHOW_REQUEST_PROCESSING);
  const time = workflowPorts.pressTime();
  if (!confirmSendsRequest(props.configValues.autoNoShow) || !time) {
    return;
  }
  const row = selectedRow(screen);
  writeStopLine(screen, LINE_PREFIX.noShowRequest, time, stopIdOf(row));
  props.postRouteExecEvent(eventOf(screen, 'noShowRequest', time, {row, details}));
}

/** Withdraws the request: the driver's CANCEL REQUEST, or no answer in time. */
export function handleNoShowReqProcessedCancelBtn(screen: HomeHost): void {
  const {props} = screen;
  screen.setViewState(HomeViewState.ARRIVED);
  clearInterval(screen.noShowReqProcessingTimer);
  screen.noShowReqProcessingTimer = undefined;
  screen.noShowRequestedAtTime = undefined;
  CannedMessagePoller.setCannedMessagesPollThresholdOverride(POLL_OVERRIDE_OFF);
  const time = workflowPorts.pressTime();
  if (!time) {
    return;
  }
  const row = selectedRow(screen);
  writeStopLine(screen, LINE_PREFIX.noShowCancelled, time, stopIdOf(row));
  props.postRouteExecEvent(eventOf(screen, 'noShowCancelled', time, {row}));
}

/** The request panel's wait, started once at its first draw: the time-out, then a read of the stop's events. */
export function startNoShowRequestPoll(screen: HomeHost): void {
  if (screen.noShowReqProcessingTimer === undefined) {
    screen.noShowReqProcessingTimer = setInterval(() => {
      const {props} = screen;
      const limitMs = answerTimeoutSeconds(props.configValues.noShowCannedMsgPollTimeout) * 1000;
      if (waitedTooLong(screen.noShowRequestedAtTime, Date.now(), limitMs)) {
        handleNoShowReqProcessedCancelBtn(screen);
      }
      props.getRouteExecEvent(props.routeId, stopIdOf(selectedRow(screen)));
    }, NO_SHOW_TICK_MS);
  }
  CannedMessagePoller.setCannedMessagesPollThresholdOverride(ANSWER_POLL_OVERRIDE_S);
}

/** The lock panel's wait, started once at its first draw: the lock is given up after 120 s. */
export function startLockTimer(screen: HomeHost): void {
  if (screen.noShowREETimer !== undefined) {
    return;
  }
  screen.noShowREETimer = setInterval(() => {
    if (waitedTooLong(screen.reeRequestedAtTime, Date.now(), LOCK_TIMEOUT_MS)) {
      screen.reeRequestedReturnStatus = 'TIMEOUT';
      screen.setViewState(HomeViewState.REE_REQUEST_REJECTED);
    }
  }, NO_SHOW_TICK_MS);
}

/** Drops a granted lock and the lock wait; the rejection panel and the departure both do this. */
export function endLockWait(screen: HomeHost): void {
  screen.props.postRouteExecEventLockClear();
  clearInterval(screen.noShowREETimer);
  screen.noShowREETimer = undefined;
  screen.reeRequestedAtTime = undefined;
}

/**
 * Departs with a no-show passenger event. With the lock flag set it first asks the back end for
 * the lock; once granted (the flag not set) the departure itself goes out.
 */
export function handleNoShowDepartButton(screen: HomeHost, lock: unknown): void {
  const {props} = screen;
  const time = workflowPorts.pressTime();
  if (!time) {
    return;
  }
  const details = reasonDetails(screen);
  const index = screen.nextStopIndex;
  const noShowRow = index !== undefined && index > 0 ? props.stopList[index] : undefined;
  const row = selectedRow(screen);
  const stopId = stopIdOf(row);
  writeStopLine(screen, LINE_PREFIX.noShowDepart, time, stopId);
  const order = eventOf(screen, 'noShowDepart', time, {row, details});
  const passengerId = row.passengerId as string | undefined;
  if (passengerId === undefined || passengerId === null || passengerId === '' || !stopId) {
    return;
  }
  if (lock !== undefined && lock !== null && lock !== false) {
    screen.reeRequestedAtTime = Date.now();
    screen.setViewState(HomeViewState.REE_REQUEST_PROCESSING);
    props.postRouteExecEventLockRequest(order, passengerId, stopId);
    return;
  }
  props.postRouteExecEvent(order, passengerId, stopId);
  endLockWait(screen);
  const after = rowsAfterNoShow(props.stopList, index);
  if (after.select) {
    selectNextRow(screen);
    if (after.dropOff && props.isOnline === true) {
      screen.noShowDropOffDetails = after.dropOff;
    }
  }
  screen.setViewState(HomeViewState.STOP_DETAILS);
  rereadRoute(screen, true);
  const noShowStopId = noShowRow && 'stopId' in noShowRow ? noShowRow.stopId : undefined;
  if (screen.noShowDropOffDetails && noShowStopId) {
    props.getUpdatedNavigationInfo(
      props.routeId,
      noShowStopId,
      getPreviousFix() as never,
      getCurrentFix() as never,
    );
  }
}

/**
 * Dispatch recorded the no-show itself: select the new next row (one place further among the rows
 * shown before, where the left-out drop-off still stands) and re-route from the no-showed pick-up.
 */
export function handleNoshowFromAPI(screen: HomeHost, dropOff: ManifestRow): void {
  const {props} = screen;
  // The pass has not yet cut the new manifest's window: these are the rows shown before.
  const rowsBefore = screen.state.stopList;
  const index = screen.nextStopIndex ?? 0;
  const nextRow = rowsBefore[index + 1];
  if (nextRow) {
    screen.onStopPress(nextRow, false, props);
  }
  screen.setState({noShowDropOffDetails: dropOff});
  const pickUp = rowsBefore[index - 1];
  if (pickUp && 'stopId' in pickUp && pickUp.stopId) {
    props.getUpdatedNavigationInfo(
      props.routeId,
      pickUp.stopId,
      getPreviousFix() as never,
      getCurrentFix() as never,
    );
  }
}
