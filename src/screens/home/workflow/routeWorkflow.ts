/*
 * Carries out the driver's steps on the home screen, from starting the route through stops and
 * breaks to signing off. The route, stop and break handlers share one pattern: they read a press
 * time, and when there is one they write a log line and post a route event; the view change does
 * not depend on it. State lives on the screen object and is changed in place, so the order of
 * steps within a handler matters. At the end of the route, sign-off takes two passes: the first
 * opens the checklist, and its OK handler calls the sign-off again.
 */
import {CalculateFareOrder} from '../../../api/records/CalculateFareOrder';
import type {NestedObject} from '../../../api/records/core';
import {NavigationService} from '../../../foundation/navigation/NavigationService';
import {MonitorService} from '../../../foundation/monitor/MonitorService';
import {getCurrentTimeStamp} from '../../../foundation/time/clock';
import {monitorApiOffers, notifyMonitorApi} from '../../../platform/monitorAPI';
import {isPlainRecord} from '../../../state/stateValues';
import type {ManifestRow} from '../../../state/selectors/manifest/ManifestRow';
import type {AttributeRecord} from '../../../api/records/schemas/routeTableRecords';
import {uploadLogBatch} from '../../../workers/uploadKeptLogs';
import {breakEndText} from './breakEnd';
import {getDefaultPosition} from './defaultPosition';
import {fareRequestFor, fareWaitStart} from '../passenger/fareWait';
import type {HomeHost} from '../homeHost';
import type {DepartValues} from '../passenger/passengerInfoCounters';
import {HomeViewState} from '../homeViewState';
import {getCurrentFix} from '../../../workers/location/locationObject';
import {buildCallEndedEvent, buildCapacityChangeEvent} from './workflowEventOrders';
import {
  buildSignOffEvent,
  flushAllLogs,
  isRepeatedSignOff,
  opensPostChecklist,
  signOffParams,
} from './signOffSequence';
import {buildTripPayment, paymentAmount, paymentMethod} from './tripPayment';
import {usedAttributes} from './usedAttributes';
import {buildWorkflowEvent, type WorkflowEventKind, type PassengerRow} from './workflowEvent';
import {
  eventBreakId,
  LINE_PREFIX,
  monitorBreakStopId,
  signOffLine,
  workflowLine,
} from './workflowLines';

/** What the workflow reaches outside the screen; a test stands in for any of them. */
export const workflowPorts = {
  /** The press time; nothing while the clock cannot tell. */
  pressTime: (): string | undefined => getCurrentTimeStamp(),
  setMonitorStopId: (stopId: string): void => MonitorService.setStopId(stopId),
  resetTo: (name: string, params: object): void => NavigationService.reset(name, params),
  sendSignOffEmail: (): void => {
    if (monitorApiOffers('sendEmail')) {
      notifyMonitorApi('sendEmail', 'SIGN_OFF');
    }
  },
};

/**
 * The fields are partial because an empty object can stand for no selection; handlers that need a
 * real row count its keys first.
 */
export type SelectedRow = Partial<ManifestRow> & PassengerRow;

export const selectedRow = (screen: HomeHost): SelectedRow =>
  screen.state.selectedStop as SelectedRow;

/**
 * Gives the id as text, so 401 becomes "401", and undefined when the row has no stop id.
 */
export const stopIdOf = (row: SelectedRow): string | undefined =>
  'stopId' in row && row.stopId !== undefined ? String(row.stopId) : undefined;

export function writeLine(screen: HomeHost, line: string): void {
  if (screen.enableSentryLogging) {
    screen.props.updateLogs(line);
  }
}

/**
 * Collects what the kinds of event have in common at the moment of the call: the current fix, the
 * default position and the coordinate of the first row, which is undefined for an empty list. The
 * extras are spread last and hold what a single kind adds, such as the row or the break id.
 */
export function eventOf(
  screen: HomeHost,
  kind: WorkflowEventKind,
  time: string,
  extra: {
    row?: PassengerRow;
    usedAttributes?: AttributeRecord[];
    breakId?: string;
    details?: NestedObject;
  } = {},
) {
  const {props} = screen;
  return buildWorkflowEvent({
    kind,
    props,
    time,
    fix: getCurrentFix(),
    defaultPosition: getDefaultPosition(),
    firstRowCoordinate: props.stopList[0]?.coordinate,
    ...extra,
  });
}

/**
 * Starts the requests and does not wait for them; the fresh route arrives later through the props.
 */
export function rereadRoute(screen: HomeHost, withNavigation: boolean): void {
  const {props} = screen;
  props.retrieveRouteExecById(props.routeId, false, false);
  if (withNavigation) {
    props.getNavigationInfo(props.routeId);
  }
}

/**
 * Shows the row at the next-stop index, after one layout pass, so that the store change of the
 * event just sent is in the props it is selected with.
 */
export function selectNextRow(screen: HomeHost): void {
  screen.setState({maxStatus: screen.getMaximizePressState()}, () => {
    const {props} = screen;
    // Without a next-stop index the lookup at -1 gives undefined, so the press is made with no row
    // instead of falling back to the first one.
    screen.onStopPress(props.stopList[screen.nextStopIndex ?? -1], false, props, true);
  });
}

export function handleStartRoute(screen: HomeHost): void {
  const {props} = screen;
  const time = workflowPorts.pressTime();
  // A missing press time skips the log line and the event alone; the re-read and the selection
  // below still happen.
  if (time) {
    writeLine(screen, workflowLine(LINE_PREFIX.startRoute, props.routeId, time));
    props.postRouteExecEvent(eventOf(screen, 'startRoute', time));
  }
  rereadRoute(screen, true);
  screen.onStopPress(props.stopList[1], false, props, true);
}

export function handleArriveButton(screen: HomeHost): void {
  const {props} = screen;
  const capacity = props.vehicleCapacity;
  // Asks for the vehicle when both chair counts are missing or 0. A record with 0 ambulatory and 2
  // wheelchair places asks nothing, and neither does a capacity that is not a plain record.
  if (isPlainRecord(capacity) && !capacity.ambulatoryChairCount && !capacity.wheelChairCount) {
    props.getVehicleInfoVelmo(props.vehicleId);
  }
  // The view changes before the time is checked, so the arrival panel opens even when the clock
  // gives nothing.
  screen.setViewState(HomeViewState.ARRIVED);
  const time = workflowPorts.pressTime();
  if (!time) {
    return;
  }
  screen.arrivedBtnLastPressed = time;
  const row = selectedRow(screen);
  const stopId = stopIdOf(row);
  writeLine(screen, workflowLine(LINE_PREFIX.arriveStop, props.routeId, time, stopId));
  if (stopId !== undefined) {
    workflowPorts.setMonitorStopId(stopId);
  }
  // With nothing selected the log line has been written, but there is no row to build the event
  // from.
  if (Object.keys(row).length > 0) {
    props.postRouteExecEvent(
      eventOf(screen, 'arriveStop', time, {row}),
      row.passengerId as string | undefined,
      stopId,
      false,
    );
  }
}

/**
 * Closes a pick-up: the departure event, a payment if there is an amount, and a capacity event if
 * the counts changed. The values arrive by position, and the empty place in the destructuring
 * skips the eighth, so a value added in the middle would shift the rest.
 */
export function handlePassInfoDepartButton(screen: HomeHost, ...values: DepartValues): void {
  const [fare, method, pca, serviceAnimal, companion, wheelchair, ambulatory, , changed] = values;
  const {props} = screen;
  // Row and stop id are taken before selectNextRow, which replaces the selection; everything
  // posted below has to describe the stop being left.
  const row = selectedRow(screen);
  const stopId = stopIdOf(row);
  selectNextRow(screen);
  const time = workflowPorts.pressTime();
  const required = screen.data.requiredAtrributes as AttributeRecord[] | undefined;
  const used = usedAttributes({pca, serviceAnimal, companion, wheelchair, ambulatory}, required);
  if (time) {
    writeLine(screen, workflowLine(LINE_PREFIX.departPickUp, props.routeId, time, stopId));
    if (stopId !== undefined) {
      workflowPorts.setMonitorStopId(stopId);
    }
    props.postRouteExecEvent(
      eventOf(screen, 'departPickUp', time, {row, usedAttributes: used}),
      row.passengerId as string | undefined,
      stopId,
    );
  }
  // An empty fare text falls back to the row's fare, so "" with 8.75 records 8.75, while "0.00" or
  // "-5" gives undefined and no payment is posted.
  const amount = paymentAmount(fare, 'fare' in row ? row.fare : undefined);
  if (amount !== undefined) {
    props.postTripPayment(
      buildTripPayment({
        time: time ?? getCurrentTimeStamp(),
        tripId: row.tripId,
        passengerId: row.passengerId,
        amount,
        method: paymentMethod(method, props.paymentList),
      }),
    );
  }
  // Independent of the payment and of the press time: the event carries its own receipt time.
  if (changed) {
    props.postEvent(
      buildCapacityChangeEvent({
        props,
        fix: getCurrentFix(),
        receivedAt: getCurrentTimeStamp(),
        row: {tripId: row.tripId, stopId, externalId: row.externalId},
      }),
    );
  }
  rereadRoute(screen, true);
}

/**
 * Keeps the order of the pick-up departure, with the row read before the next one is selected, but
 * sends neither attributes nor a payment. The passenger picture is cleared first.
 */
export function handleDropOffButton(screen: HomeHost): void {
  const {props} = screen;
  const row = selectedRow(screen);
  const stopId = stopIdOf(row);
  props.changePassengerPicture();
  selectNextRow(screen);
  const time = workflowPorts.pressTime();
  if (time) {
    writeLine(screen, workflowLine(LINE_PREFIX.dropOff, props.routeId, time, stopId));
    if (stopId !== undefined) {
      workflowPorts.setMonitorStopId(stopId);
    }
    props.postRouteExecEvent(
      eventOf(screen, 'dropOff', time, {row}),
      row.passengerId as string | undefined,
      stopId,
    );
  }
  rereadRoute(screen, true);
}

/** The break's id as held: the screen's break record first, else the selected row's. */
function heldBreakId(screen: HomeHost): string | undefined {
  const fromDetails = (screen.state.breakDetails as {id?: unknown}).id;
  const fromRow = (selectedRow(screen) as {breakId?: unknown}).breakId;
  // The fallback applies to null and undefined, so the break record's id wins whenever it holds
  // one. The result is text, which the monitor stop id and the event id are both derived from.
  const id = fromDetails ?? fromRow;
  return id === undefined || id === null ? undefined : String(id);
}

export function handleStartBreakButton(screen: HomeHost): void {
  const {props} = screen;
  const row = selectedRow(screen) as {breakLength?: unknown; isFloating?: unknown};
  const time = workflowPorts.pressTime();
  // Here the row comes first and the break record second, the reverse of the order used for the
  // break's id.
  const length =
    row.breakLength ?? (screen.state.breakDetails as {breakLength?: unknown}).breakLength;
  const hasRow = Object.keys(row).length > 0;
  // False for a selected row that is not marked as floating, true otherwise; an empty selection
  // therefore also counts as floating.
  const floating = !(hasRow && row.isFloating !== true);
  // The screen switches to END BREAK even without a press time, but then has no end to show. A
  // start at 15:30 with a length of 15 gives 15:45.
  screen.setState({
    stopDetailsStates: HomeViewState.END_BREAK,
    breakTimer: time ? breakEndText(time, length) : undefined,
  });
  const breakId = heldBreakId(screen);
  if (!time) {
    return;
  }
  writeLine(screen, workflowLine(LINE_PREFIX.startBreak, props.routeId, time));
  if (breakId !== undefined) {
    workflowPorts.setMonitorStopId(monitorBreakStopId(breakId));
  }
  // A break has no passenger or stop id; the two undefined values keep the floating flag in the
  // fourth position, where the ETA flag is expected.
  props.postRouteExecEvent(
    eventOf(screen, 'startBreak', time, {breakId: breakId && eventBreakId(breakId)}),
    undefined,
    undefined,
    floating,
  );
}

export function handleEndBreakButton(screen: HomeHost): void {
  const {props} = screen;
  // Moves on to the next row just when the stop details are showing; another view the driver has
  // open is left as it is.
  if (screen.state.viewState === HomeViewState.STOP_DETAILS) {
    selectNextRow(screen);
    screen.setState({stopDetailsStates: HomeViewState.STOP_DETAILS});
  }
  const time = workflowPorts.pressTime();
  if (time) {
    const breakId = heldBreakId(screen);
    writeLine(screen, workflowLine(LINE_PREFIX.endBreak, props.routeId, time));
    if (breakId !== undefined) {
      workflowPorts.setMonitorStopId(monitorBreakStopId(breakId));
    }
    props.postRouteExecEvent(
      eventOf(screen, 'endBreak', time, {breakId: breakId && eventBreakId(breakId)}),
    );
  }
  rereadRoute(screen, true);
}

export function handleEndGarageArriveButton(screen: HomeHost): void {
  const {props} = screen;
  const time = workflowPorts.pressTime();
  if (time) {
    writeLine(screen, workflowLine(LINE_PREFIX.arriveEndGarage, props.routeId, time));
    props.postRouteExecEvent(eventOf(screen, 'arriveEndGarage', time));
  }
  // Reads the route again without asking for navigation, unlike the steps between stops.
  rereadRoute(screen, false);
  screen.setViewState(HomeViewState.ROUTE_DETAILS);
}

export function handleEndRoute(screen: HomeHost): void {
  const {props} = screen;
  const time = workflowPorts.pressTime();
  if (time) {
    writeLine(screen, workflowLine(LINE_PREFIX.endRoute, props.routeId, time));
    props.postRouteExecEvent(eventOf(screen, 'endRoute', time));
  }
  // Calls the prop directly because this re-read passes a fifth argument, which rereadRoute does
  // not offer.
  props.retrieveRouteExecById(props.routeId, false, false, undefined, true);
  // The summary view is shown without waiting for the re-read above.
  screen.setViewState(HomeViewState.ROUTE_SUMMARY);
}

const logConditions = (screen: HomeHost) => ({
  connected: screen.props.isOnline === true,
  loggingEnabled: screen.enableSentryLogging,
});

/**
 * Anything but a non-empty array counts as no kept lines, so the flush can rely on having a first
 * line.
 */
const hasKeptLogs = (screen: HomeHost): boolean =>
  Array.isArray(screen.props.sentryLogs) && screen.props.sentryLogs.length > 0;

/** Step 4a's flush: the sign-off line, then one batch from the head; the count uploaded. */
function flushForSignOff(screen: HomeHost, time: string | undefined): number {
  // No kept lines, logging switched off or no connection: each returns 0, and then the sign-off
  // line is not written either.
  if (!hasKeptLogs(screen) || !screen.enableSentryLogging || screen.props.isOnline !== true) {
    return 0;
  }
  if (time) {
    writeLine(screen, signOffLine(time));
  }
  return uploadLogBatch(screen.props.sentryLogs, logConditions(screen), count =>
    screen.props.removeLogsFromStore(count),
  );
}

/**
 * Signs the driver off; the count of kept lines its flush uploaded. At the end of the route the
 * first call only opens the post-route checklist.
 */
export function handleSignOff(
  screen: HomeHost,
  odometer: number | undefined,
  fromChecklist: boolean,
  message?: string,
): number {
  const {props} = screen;
  const time = workflowPorts.pressTime();
  // Without a press time this is NaN, so the repeat guard is passed over and the time of the last
  // tap stays as it was.
  const nowMs = time ? Date.parse(time) : NaN;
  if (Number.isFinite(nowMs)) {
    // The guard runs before any other step. A second press 1,999 ms after the first returns 0 and
    // changes nothing; the checklist flag is passed in because its OK may follow the first press
    // closely.
    if (isRepeatedSignOff(nowMs, screen.signOffTappedAt, fromChecklist)) {
      return 0;
    }
    screen.signOffTappedAt = nowMs;
  }
  // A 0 or a missing reading keeps the one held before. After a first pass with 1200, the second
  // pass from the checklist gives undefined and the order still carries 1200.
  if (typeof odometer === 'number' && Number.isFinite(odometer) && odometer !== 0) {
    screen.odoAtSignOff = odometer;
  }
  // Ends the first pass at the end of the route. Tap time and odometer are already stored, but
  // nothing has been flushed, sent or navigated; the OK flag lets the second pass go on from here.
  if (opensPostChecklist(screen.postChecklistOkPress, screen.nextStop)) {
    props.showPostChecklist(true);
    return 0;
  }
  const flushed = flushForSignOff(screen, time);
  workflowPorts.sendSignOffEmail();
  // The sign-off order needs both a badge number and a press time. Without either it is not sent,
  // yet the navigation below still takes place.
  if (props.badgeNr && time) {
    const order = buildSignOffEvent({
      props,
      time,
      fix: getCurrentFix(),
      defaultPosition: getDefaultPosition(),
      odometer: screen.odoAtSignOff,
    });
    // Exactly one of the two dispatches receives the order.
    if (props.enableSignOffButton === true) {
      props.signedOffFromSaga(order);
    } else {
      props.signOffEvent(order);
    }
  }
  // On the checklist's path the caller still has lines to flush and an event to post, and resets
  // to "Login" itself afterwards.
  if (!fromChecklist) {
    workflowPorts.resetTo('Login', signOffParams(message));
  }
  return flushed;
}

/**
 * Completes the second pass of the sign-off: log line, sign-off, remaining logs, the
 * "postCheckDone" event and then the login screen. The event follows the sign-off order, a
 * sequence the tests pin down.
 */
export function handleOkPress(screen: HomeHost): void {
  const {props} = screen;
  screen.postCheckDoneClicked = true;
  const time = workflowPorts.pressTime();
  if (time) {
    writeLine(screen, workflowLine(LINE_PREFIX.postCheckDone, props.routeId, time));
  }
  // Has to be set before handleSignOff is called, which would otherwise open the checklist again
  // and return.
  screen.postChecklistOkPress = true;
  // The list is taken before the sign-off flushes its batch, because the count returned is
  // measured from this list's head. With 10 lines held and 4 uploaded, the last 6 are flushed
  // below.
  const held = screen.props.sentryLogs ?? [];
  const flushed = handleSignOff(screen, undefined, true);
  props.showPostChecklist(false);
  // What the sign-off's flush left: every line of it once, the newer ones kept for later.
  flushAllLogs(held.slice(flushed), logConditions(screen), count =>
    props.removeLogsFromStore(count),
  );
  // The event also needs a route id; the log line above was written on the press time alone.
  if (time && props.routeId) {
    props.postRouteExecEvent(eventOf(screen, 'postCheckDone', time));
  }
  workflowPorts.resetTo('Login', signOffParams(undefined));
}

export function onCallEnded(screen: HomeHost, text: string): void {
  screen.props.postEvent(
    buildCallEndedEvent({
      props: screen.props,
      fix: getCurrentFix(),
      receivedAt: getCurrentTimeStamp(),
      text,
    }),
  );
}

/**
 * Asks the fare of the selected pick-up's passenger, once per client; the request time starts
 * PICK UP's wait for the answer, and a pick-up that asks nothing waits only on its passenger's own
 * earlier request. The dispatch waits until the draw that asks is over.
 */
export function requestFareForCurrentStop(screen: HomeHost): void {
  const {props} = screen;
  const row = selectedRow(screen);
  const request = fareRequestFor({
    isOnline: props.isOnline,
    row,
    answer: props.fareCalculationAtCurrentStopPoint,
    fareRequestedId: screen.fareRequestedId,
  });
  // With nothing to ask, the start of the wait is worked out anew: a request made 2 s ago for
  // client C0 must not hold PICK UP for C1.
  if (!request) {
    screen.lastFareCheckedTime = fareWaitStart(
      screen.lastFareCheckedTime,
      screen.fareRequestedId,
      row?.passengerExtId,
    );
    return;
  }
  // Noted before the dispatch, which runs later, so that another draw in between finds the client
  // already asked for.
  screen.fareRequestedId = request.clientId;
  const time = getCurrentTimeStamp();
  // PICK UP's wait counts from this moment, not from the later dispatch.
  screen.lastFareCheckedTime = Date.parse(time);
  const order = new CalculateFareOrder.Builder()
    .withClientId(request.clientId)
    .withFareCategory(request.fareCategory)
    .build();
  Promise.resolve().then(() => props.postFareCalculation(order));
}
