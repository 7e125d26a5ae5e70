/*
 * Draws the route-execution screen and keeps the working record of the route being driven. What is
 * drawn comes from props and state, while plain instance fields hold values that must be readable
 * straight after they are written, since a state change takes effect only later. A store change
 * enters through willReceiveProps, whose reaction pass calls back into this instance with both the
 * old and the new props. findNextStop ties the two stores of data together: it walks the manifest
 * once, then updates the fields and queues the state copies. The workflow, no-show, emergency and
 * simulation steps run in other modules that receive the instance as their host. Handlers must be
 * bound before they are handed out, and timers started here must end with the screen.
 */
import React from 'react';
import {StatusBar, StyleSheet, View} from 'react-native';
import {TabrelKeyService} from '../../foundation/device/TabrelKeyService';
import {VectorIcon} from '../../foundation/icons/VectorIcon';
import {MonitorService} from '../../foundation/monitor/MonitorService';
import {color} from '../../foundation/resources/color';
import {resources} from '../../foundation/resources/resources';
import {getCurrentTimeStamp} from '../../foundation/time/clock';
import {getNotification} from '../../foundation/utils/notificationSounds';
import {sendDefaultMockLocation, stopMockLocations} from '../../foundation/utils/mockLocations';
import {listenToBackKey} from '../../platform/hardwareBackKey';
import type {BackKeySubscription} from '../../platform/hardwareBackKey.types';
import {notifyUpgradeApi} from '../../platform/upgradeAPI';
import {CannedMessagePoller} from '../../workers/messages/CannedMessagePoller';
import {PushClient} from '../../workers/push/PushClient';
import {
  clearCustomLocationInterval,
  clearCustomTimeout,
  setCustomLocationInterval,
} from '../../workers/location/fixTimers';
import type {Coordinate, ManifestRow} from '../../state/selectors/manifest/ManifestRow';
import {supportReceivePropMethod, type ReceivesProps} from '../supportReceivePropMethod';
import {homePanels, homeLayers} from './homeLayout';
import type {HomeHost, ScrollableList} from './homeHost';
import type {DepartValues} from './passenger/passengerInfoCounters';
import type {HomeProps} from './homeProps';
import type {HomeBannerFlags, HomeState} from './homeState';
import {runReactionPass} from './reactions/homeReactions';
import * as workflow from './workflow/routeWorkflow';
import {
  cleanupForView,
  HomeViewState,
  type HomeViewStateName,
  viewStateAtMount,
} from './homeViewState';
import {getCurrentFix} from '../../workers/location/locationObject';
import {mapIntentOf} from './layers/mapIntent';
import {
  routeListFooter,
  type KeptFooter,
  type RouteListFooterButton,
} from './routePanels/routeListFooter';
import {homePanelHeight} from './routePanels/homePanelRules';
import {PanelSwitch} from './routePanels/PanelSwitch';
import {NO_KEPT_STOP_FOOTER, type KeptStopFooter} from './routePanels/stopDetailsFooter';
import {checkServiceZone} from './serviceZone/serviceZoneCheck';
import {getPlaceDetails, getStopDetails, type StopDetailsData} from './routePanels/stopDetails';
import {
  getIdFromData,
  getLastCompletedId,
  getNextStop,
  getNextStopId,
  hasPassenger,
  isCurrentStopOutOfOrder,
  viewAfterSelection,
} from './stopSelection';
import {buildVehicleEvent} from './serviceZone/vehicleEvent';
import {acknowledgeEmergencyAnswer, raiseEmergency} from './layers/homeEmergency';
import {simulateDrive} from './simulation/homeSimulation';
import * as noShow from './noShow/noShowFlow';
import type {AutoNoShowData} from './noShow/noShowReasonChoice';
import type {BannerCreatedTimes} from './banners/bannerEntries';
import {initialRouteUpdateFields, type RouteUpdateFields} from './reactions/routeUpdateFields';
import {initialStoreFollowFields, type StoreFollowFields} from './reactions/storeFollowFields';

/**
 * Typed as the whole set of flags, so a required flag added to HomeBannerFlags does not compile
 * until it gets a starting value here.
 */
const NO_BANNERS: HomeBannerFlags = {
  bannerVisible: false,
  errorBannerVisible: false,
  routeUpdateBannerVisible: false,
  noShowReqBannerVisible: false,
  routeUpdateErrorBannerVisible: false,
  routeUpdateRejected: false,
  unperformedBannerStatus: false,
  vehicleOutOfServiceZoneBanner: false,
  vehicleInsideServiceZoneBanner: false,
  stopOutOfOrderSelectedBanner: false,
  stopOutOfOrderSelectedBannerShowCompleted: false,
  showNewMsgBanner: false,
};

/**
 * A function rather than a constant, so that two screens never share the nested objects and the
 * empty list. Mounting soon replaces two of these values: the view, and, when the manifest has
 * rows, the next-stop marker.
 */
const initialState = (): HomeState => ({
  viewState: HomeViewState.ROUTE_DETAILS,
  selectedStop: {},
  data: {},
  stopDetailsStates: 'STOP',
  nextStop: 'START_GARAGE',
  nextStopDetail: undefined,
  breakDetails: {},
  breakTimer: undefined,
  stopList: [],
  dispatchConnection: true,
  maxStatus: true,
  sideBarStatus: false,
  modalVisible: true,
  selectedReason: undefined,
  selectedFullReason: undefined,
  selectedCode: 1,
  signOff: false,
  avlFailState: false,
  connectionBegin: undefined,
  navigationStarted: false,
  showMsgPage: '',
  notifVolume: 0,
  navVolume: 1,
  bannerText: undefined,
  nextStopChanged: undefined,
  ...NO_BANNERS,
});

const SWITCH_SCREEN_DELAY_MS = 5;
const ZONE_CHECK_MOVING_FIXES = 5;
const STATUS_ICON_SIZE = 20;
/**
 * Read once when the module loads, so a later change of the dimensions is not followed. The
 * defaults apply only to undefined values: a missing width counts as 500.
 */
const {windowWidth = 500, statusBarHeight = 20} = resources.dimen;

/**
 * The route-execution screen. It reads only its props and follows the store in one reaction pass
 * per update; its panels, banners and side bar come from the builders of `homeLayout`.
 */
class HomeScreenBase
  extends React.Component<HomeProps, HomeState>
  implements ReceivesProps<HomeProps>, HomeHost
{
  // Next-stop bookkeeping: current at once, while the state copies follow the next render.
  nextStopIndex: number | undefined;
  /**
   * The walk in findNextStop overwrites this only when it finds a next row, so after the last row
   * the field still holds the previous one.
   */
  nextStopDetail: ManifestRow | undefined;
  /** "END_ROUTE" once the manifest is finished or dispatch completed the route. */
  nextStop: string | undefined;
  /**
   * Replaced together with mockNextCoordinate: a walk that gives no polyline leaves both as they
   * were, so the line and the point it leads to stay a pair.
   */
  mockPolyline: Coordinate[] = [];
  mockCoordinate: Coordinate | Record<string, never> = {};
  mockNextCoordinate: Coordinate | Record<string, never> = {};
  /**
   * Holds the break id that findNextStop passes into each walk and takes back from it, which lets
   * one walk compare with the one before.
   */
  nextToBreakDetails: string | undefined;
  /**
   * A latch: findNextStop can raise it but never lowers it, so a change seen by one walk is not
   * lost when the next walk reports none.
   */
  nextToBreakChanged = false;
  /**
   * The same object is put into the state by onStopPress; this copy can be read before that state
   * change is applied.
   */
  data: StopDetailsData = {};
  stopHeaderTitle = resources.string('stop_detail');
  selectedAddress = '';
  stopListRef: ScrollableList | undefined;
  /** The props of the store change being followed, while its reaction pass runs. */
  incomingProps: Readonly<HomeProps> | undefined;
  /**
   * Handed back to routeListFooter at each call and replaced by its result, so the counter carries
   * over from one call to the next.
   */
  keptRouteListFooter: KeptFooter = {counter: undefined, record: {}};
  /** The stop details' footer drawn last, with its key. */
  keptStopFooter: KeptStopFooter = NO_KEPT_STOP_FOOTER;
  /** Set by the checklist's OK; the checklist stays until the sign-off leaves the screen. */
  postCheckDoneClicked = false;
  // Workflow, fare, picture and sign-off.
  /** The arrival reference time: the last ARRIVED press, else the first draw of the arrival. */
  arrivedBtnLastPressed: string | undefined;
  lastRequestedPicturePassengerId: unknown = null;
  /** Milliseconds of the last accepted sign-off call. */
  signOffTappedAt = 0;
  odoAtSignOff: number | undefined;
  postChecklistOkPress = false;
  /** The client last asked the fare for, and when (milliseconds). */
  fareRequestedId: string | undefined;
  lastFareCheckedTime: number | undefined;
  previousIndex: number | undefined;
  mockStop: string | undefined;
  // Re-routing bookkeeping, restored from the store at mount.
  noShowDropOffDetails: unknown;
  unPerformedDetails: unknown;
  /**
   * The row before the changed next stop, set by handleNextStopChanged or taken over from the
   * store at mount.
   */
  nextStopChangedDetails: unknown;
  fetchRouteEventUpdateJustHappened = false;
  /** Set by the route-event reload, for the no-show fold of the next manifest change. */
  noShowInvokedFromEvt = false;
  routeUpdate: RouteUpdateFields = initialRouteUpdateFields();
  storeFollow: StoreFollowFields = initialStoreFollowFields();
  /** "REJECTED" once an API error ended the lock request. */
  reeRequestedReturnStatus: string | undefined;
  /** Holds back the changed next stop's re-route within the pass that asked for it. */
  waitForNextExecution = false;
  // No-show and lock.
  /** Milliseconds of the approval request and of the lock request. */
  noShowRequestedAtTime: number | undefined;
  reeRequestedAtTime: number | undefined;
  // Diagnostic logging.
  enableMonitorLogging: unknown = 0;
  enableSentryLogging = false;
  // Service zones.
  vehicleOutsideServiceZone: boolean | undefined;
  /**
   * Raised by the first zone check that reports it was carried out, and not lowered again in this
   * class.
   */
  checkedServiceZoneForFirstLocation = false;
  outOfServiceZoneBannerCreatedAt: string | undefined;
  insideServiceZoneBannerCreatedAt: string | undefined;
  /** When each other stamped banner was raised. */
  bannerCreatedTimes: BannerCreatedTimes = {};
  // Out-of-order banner.
  ignoreShowStopOutOfOrderSelectedBanner = false;
  stopOutOfOrderSelectedBannerStopId = '';
  // Layout.
  left = 20;
  /**
   * Holds only until mounting, when getMaximizePressState widens it to the window less 60. With a
   * window of 500 it goes from 200 to 440.
   */
  panelWidth = windowWidth / 2.5;
  manifestHeight = homePanelHeight(resources.dimen);
  /**
   * Switches between 42 and the status bar's height at each getMaximizePressState call, so the
   * call made at mount already leaves it at the latter.
   */
  topMargin = 42;
  // Timers: every one is cancelled at unmount.
  serviceZoneCheckTimer: string | undefined;
  getFcmTokenTimeout: string | undefined;
  fetchRouteUpdateTimeout: string | undefined;
  clearCannedMsgServiceTimeout: string | undefined;
  arriveScreenRenderingTimeout: string | undefined;
  noShowReqProcessingTimer: ReturnType<typeof setInterval> | undefined;
  noShowREETimer: ReturnType<typeof setInterval> | undefined;
  /**
   * Remembers just the latest flip. Unmounting cancels through pendingFlips, because several flips
   * can be waiting at once and this field would have lost the earlier ones.
   */
  switchScreenTimeout: ReturnType<typeof setTimeout> | undefined;
  private readonly pendingFlips = new Set<ReturnType<typeof setTimeout>>();
  private backKey: BackKeySubscription | undefined;

  constructor(props: HomeProps) {
    super(props);
    this.state = initialState();
    // No stale re-read request or lock of an earlier screen survives into this one.
    props.deactivateInvokeGetRouteFlag();
    props.postRouteExecEventLockClear();
    this.bindHandlers();
    // Must come after bindHandlers: the property read here is then the bound copy. Read earlier,
    // it would be the plain method, which loses the screen when the key service calls it.
    TabrelKeyService.setSendEmergency(this.handleEmergencyMessage);
    // An undefined setting leaves both logging fields at their starting values; any other value, 0
    // and false included, is passed on to the monitor service.
    if (props.configValues.enableMonitorLogging !== undefined) {
      this.applyMonitorLevel(props.configValues.enableMonitorLogging);
    }
  }

  /**
   * Puts a bound copy of each listed method on the instance, where it hides the method of the
   * class. A handler can then be passed around by itself, and it stays the same function across
   * renders, which binding inside render would not give.
   */
  private bindHandlers(): void {
    for (const name of HANDLERS) {
      const handler = this[name] as (...args: unknown[]) => unknown;
      (this as Record<string, unknown>)[name] = handler.bind(this);
    }
  }

  /**
   * The order matters in the second half: the next stop must be found before the view is set and
   * the simulator is placed, since both of those read nextStopIndex.
   */
  componentDidMount(): void {
    const {props} = this;
    notifyUpgradeApi('turnOffSpeakerPhone');
    this.getMaximizePressState();
    const params = props.route?.params;
    // A forced sign-off takes precedence over the reload of a finished trip, so at most one of
    // them starts. It needs both a message and a flag that is exactly true.
    if (params?.signOffMessage && params.forceSignOff === true) {
      // The odometer value is cut to a whole number: "1234.7" gives 1234. A missing value gives 0,
      // and so does unreadable text, because NaN falls through to the last 0.
      this.handleSignOff(
        Math.trunc(Number(props.odoMeterVal ?? 0)) || 0,
        false,
        params.signOffMessage,
      );
    } else if (props.stopList.length > 0 && props.stopList[0].finishTripStatus) {
      props.retrieveRouteExecById(props.routeId, false, true);
    }
    // The arrow function calls the check without arguments, so it reads the props current at that
    // moment rather than those of the mount. The method is not in HANDLERS either, so handing it
    // over directly would lose the instance.
    this.serviceZoneCheckTimer = setCustomLocationInterval(
      () => this.checkServiceZoneAndRaiseAlert(),
      ZONE_CHECK_MOVING_FIXES,
    );
    MonitorService.setMonitorData();
    MonitorService.setBadgeNum(props.badgeNr);
    MonitorService.setRouteId(props.routeId);
    props.startLocationListener(true);
    this.backKey = listenToBackKey(this.onBackPress);
    // With an empty manifest the marker stays at "START_GARAGE" and nextStopIndex stays undefined,
    // which the steps below read as the first row or as no row to scroll to.
    if (props.stopList.length > 0) {
      this.setState({nextStop: this.findNextStop(props.stopList)});
    }
    this.setViewState(viewStateAtMount(props.routeAttrState));
    PushClient.subscribeTokenRefresh();
    this.moveSimulatorToStart();
    // Anything but true, undefined included, counts as no polyline, and the navigation data is
    // requested first. Otherwise the simulation can begin with what the store already holds.
    if (props.isPolylineAvailable !== true) {
      props.getNavigationInfo(props.routeId, true);
    } else {
      this.startVehicleSimulation(undefined, undefined, 'initial');
    }
    this.restoreReroutingDetails();
  }

  /**
   * Places the simulated vehicle at the next row's coordinate, or the first row's when no next row
   * is known. Without the simulator flag, a row or a coordinate, nothing is sent.
   */
  private moveSimulatorToStart(): void {
    const {stopList, simulatorFlag} = this.props;
    let row: ManifestRow | undefined = stopList[this.nextStopIndex ?? 0];
    if (
      row?.listType === 'BREAK' &&
      !row.sourceAddress &&
      stopList[(this.nextStopIndex ?? 0) + 1]
    ) {
      // A break without an address names no place, so the row after it is used: if row 2 is such a
      // break, the coordinate comes from row 3. A break in last place is kept, because the
      // condition asks for a following row.
      row = stopList[(this.nextStopIndex ?? 0) + 1];
    }
    if (simulatorFlag && row?.coordinate) {
      sendDefaultMockLocation(row.coordinate, simulatorFlag === true);
    }
  }

  private restoreReroutingDetails(): void {
    const {currentNoShowDropOffDetails, unPerformedStopsDetails, nextStopChangedDetails} =
      this.props;
    // Wider than a truth test: 0 and false count as given. Only undefined, null and empty text
    // leave the field untouched.
    const given = (value: unknown) => value !== undefined && value !== null && value !== '';
    if (given(currentNoShowDropOffDetails)) {
      this.noShowDropOffDetails = currentNoShowDropOffDetails;
    }
    if (given(unPerformedStopsDetails)) {
      this.unPerformedDetails = unPerformedStopsDetails;
    }
    if (given(nextStopChangedDetails)) {
      this.nextStopChangedDetails = nextStopChangedDetails;
    }
  }

  /**
   * Ends what could still call into the screen: the location interval, the back key, the two
   * polling intervals, the one-shot timers and the push callback. Clearing a timer id that is
   * undefined does nothing, so the intervals need no check whether a wait is running.
   */
  componentWillUnmount(): void {
    clearCustomLocationInterval(this.serviceZoneCheckTimer);
    this.serviceZoneCheckTimer = undefined;
    clearCustomTimeout(this.getFcmTokenTimeout);
    this.backKey?.remove();
    clearInterval(this.noShowReqProcessingTimer);
    // The route-event lock is cleared on leaving as well as in the constructor, so neither the
    // next screen nor the store is left with a lock whose owner is gone.
    this.props.postRouteExecEventLockClear();
    this.noShowRequestedAtTime = undefined;
    clearInterval(this.noShowREETimer);
    this.reeRequestedAtTime = undefined;
    CannedMessagePoller.setCannedMessagesPollThresholdOverride(-1);
    PushClient.setCallbacks({sendTokenToServer: null});
    // The one-shot timers still pending must not reach a screen that is gone.
    clearCustomTimeout(this.fetchRouteUpdateTimeout);
    clearCustomTimeout(this.clearCannedMsgServiceTimeout);
    clearCustomTimeout(this.arriveScreenRenderingTimeout);
    // Walks the whole set rather than cancelling switchScreenTimeout, which knows only the last
    // flip. A flip left running would call its follow-up on the unmounted screen.
    for (const flip of this.pendingFlips) {
      clearTimeout(flip);
    }
    this.pendingFlips.clear();
  }

  willReceiveProps(nextProps: Readonly<HomeProps>): void {
    // this.props still holds the old set during the pass, so code called from it has to take the
    // new values from here or from a props argument, as onStopPress and
    // checkServiceZoneAndRaiseAlert do.
    this.incomingProps = nextProps;
    try {
      runReactionPass({old: this.props, next: nextProps, screen: this});
    } finally {
      // In a finally block, so that a reaction that throws does not leave these props behind to be
      // mistaken for a running pass.
      this.incomingProps = undefined;
    }
  }

  /** The second half of a view flip, 5 ms later on the clock. */
  flipView(then: () => void): void {
    const flip = setTimeout(() => {
      // Removed before the follow-up runs, so the set holds only flips still waiting, even when
      // the follow-up throws or starts another flip.
      this.pendingFlips.delete(flip);
      then();
    }, SWITCH_SCREEN_DELAY_MS);
    this.pendingFlips.add(flip);
    this.switchScreenTimeout = flip;
  }

  applyMonitorLevel(level: unknown): void {
    this.enableMonitorLogging = level;
    this.enableSentryLogging = MonitorService.setConfigAndGetLoggingStatus(level);
  }

  setViewState(viewState: HomeViewStateName | undefined): void {
    // Callers may pass on an undecided view; undefined keeps the present one and also skips the
    // scroll.
    if (!viewState) {
      return;
    }
    this.setState({viewState});
    // Returning to the route list brings the next stop to the top edge, which is what viewPosition
    // 0 asks for. An index that is still undefined counts as -1 and does not scroll, while index 0
    // does.
    if (
      viewState === HomeViewState.ROUTE_DETAILS &&
      this.stopListRef &&
      (this.nextStopIndex ?? -1) >= 0
    ) {
      try {
        this.stopListRef.scrollToIndex({
          index: this.nextStopIndex as number,
          animated: true,
          viewPosition: 0,
        });
      } catch {
        // a list not laid out yet keeps its position
      }
    }
  }

  /** Runs the next-stop walk and writes what it found: the fields at once, the state for the next render. */
  findNextStop(rows: readonly ManifestRow[]): string | undefined {
    // The walk receives plain values and reports its findings in one record; every write to the
    // screen happens below. A finding that is absent generally means "no news" and keeps the
    // earlier value.
    const found = getNextStop(rows, {
      view: this.state.viewState,
      breakDetails: this.state.breakDetails,
      nextStopIndex: this.nextStopIndex,
      nextToBreakId: this.nextToBreakDetails,
    });
    this.nextStopIndex = found.nextStopIndex;
    this.nextToBreakDetails = found.nextToBreakId;
    this.nextToBreakChanged = this.nextToBreakChanged || found.nextToBreakChanged;
    if (found.mockPolyline) {
      this.mockPolyline = found.mockPolyline;
      this.mockNextCoordinate = found.mockNextCoordinate ?? {};
    }
    if (found.mockCoordinate) {
      this.mockCoordinate = found.mockCoordinate;
    }
    if (found.nextStopDetail) {
      this.nextStopDetail = found.nextStopDetail;
    }
    // Set once the walk reports the end of the route. Nothing in this method takes it back if a
    // later walk finds another row.
    if (found.endRoute) {
      this.nextStop = 'END_ROUTE';
    }
    // A finished garage goes only into the state copy, so the state can show that row while the
    // nextStopDetail field keeps the last real next row.
    const stateDetail = found.nextStopDetail ?? found.finishedGarage;
    this.setState({breakDetails: found.breakDetails});
    if (stateDetail) {
      this.setState({nextStopDetail: stateDetail});
    }
    // The marker is returned, not stored: mounting puts it into the state itself, while
    // getLastCompletedId only reads it.
    return found.marker;
  }

  /**
   * Not a plain read: it repeats the next-stop walk, which updates the fields and queues state
   * changes. For that reason it must not be called while rendering.
   */
  getLastCompletedId(midStateCounts: boolean): string {
    const rows = this.props.stopList;
    return getLastCompletedId(rows, this.findNextStop(rows), midStateCounts);
  }

  getNextStopId(): string | undefined {
    // Uses the field, not the state copy, so the answer is right immediately after findNextStop.
    return getNextStopId(this.nextStopDetail, this.props.stopList);
  }

  /**
   * The props argument lets a reaction pass select a row from the incoming manifest before it
   * becomes this.props; a press in the list uses the default.
   */
  onStopPress(
    row: ManifestRow | undefined,
    pressed = false,
    props: Readonly<HomeProps> = this.props,
    orderCheck = false,
    keepView = false,
  ): void {
    if (!row) {
      return;
    }
    if (hasPassenger(row)) {
      // stopId comes after the spread, so the row's own id wins over one that getStopDetails may
      // have put in.
      this.data = {
        ...getStopDetails(row, props.stopList, props.travelNeedsTypeList),
        stopId: row.stopId,
      };
      this.stopHeaderTitle = resources.string('stop_detail');
      this.selectedAddress = row.sourceAddress;
      this.setState({data: this.data, selectedStop: row, stopDetailsStates: 'STOP'});
    } else {
      // Rows without a passenger are places: a break gets its own title and the START_BREAK value
      // as its details kind, and every other such row is treated as a garage.
      this.data = getPlaceDetails(row);
      this.stopHeaderTitle =
        row.listType === 'BREAK' ? 'BREAK DETAIL' : resources.string('stop_detail');
      this.setState({
        data: this.data,
        selectedStop: row,
        stopDetailsStates: row.listType === 'BREAK' ? HomeViewState.START_BREAK : 'GARAGE',
      });
    }
    // The state changes queued above do not affect this choice: it works from the row passed in
    // and from the view, which they leave alone.
    this.setViewState(
      viewAfterSelection({
        view: this.state.viewState,
        row,
        pressed,
        orderCheck,
        outOfOrder: isCurrentStopOutOfOrder(row, props.stopList),
        keepView,
      }),
    );
  }

  /**
   * The next row changed without moving: ask for the route from the row before it, and hold the
   * simulated vehicle until the answer is there.
   */
  handleNextStopChanged(props: Readonly<HomeProps>): void {
    // With nextStopIndex 3 the reference is row 2. For index 0 or an unknown index there is no row
    // before, and the method ends without asking for a route or stopping the simulator.
    const reference =
      (this.nextStopIndex ?? 0) > 0
        ? props.stopList[(this.nextStopIndex as number) - 1]
        : undefined;
    if (!reference) {
      return;
    }
    // Raised before the request goes out, so the rest of the running pass already sees that the
    // re-route has to wait.
    this.waitForNextExecution = true;
    props.getUpdatedNavigationInfoForNextStop(props.routeId, getIdFromData(reference) ?? '');
    this.nextStopChangedDetails = reference;
    stopMockLocations(props.simulatorFlag === true);
  }

  getRouteListFooterButtonObject(): RouteListFooterButton {
    // The footer is worked out from the state copies and the kept result of the last call. The
    // handlers passed are the bound ones, so they can be used as press handlers directly.
    this.keptRouteListFooter = routeListFooter(this.keptRouteListFooter, {
      marker: this.state.nextStop,
      isRouteUpdatesAvailable: this.props.isRouteUpdatesAvailable,
      nextStopDetail: this.state.nextStopDetail,
      routeAttrState: this.props.routeAttrState,
      handleStartRoute: this.handleStartRoute,
      handleEndRoute: this.handleEndRoute,
    });
    return this.keptRouteListFooter.record;
  }

  getMapBtnPress(sideBarItem: unknown, expanded: unknown): void {
    const {packageName, address} = mapIntentOf({
      view: this.state.viewState,
      selectedStop: this.state.selectedStop,
      sideBarItem,
      expanded,
      map: this.props.configValues.map,
    });
    notifyUpgradeApi('sendMapIntent', packageName, address);
  }

  checkServiceZoneAndRaiseAlert(props: Readonly<HomeProps> = this.props): void {
    // checkServiceZone only decides, from the current fix and what is known so far; the lines
    // below carry out each part of its outcome independently.
    const outcome = checkServiceZone({
      fix: getCurrentFix(),
      zones: props.serviceZones,
      savedState: props.vehicleServiceZoneState,
      vehicleOutside: this.vehicleOutsideServiceZone,
    });
    if (outcome.checked) {
      this.checkedServiceZoneForFirstLocation = true;
    }
    // Compared with undefined because false is a real answer, namely that the vehicle is inside. A
    // truth test would leave a returning vehicle marked as outside.
    if (outcome.vehicleOutside !== undefined) {
      this.vehicleOutsideServiceZone = outcome.vehicleOutside;
    }
    if (outcome.saveOutOfZone !== undefined) {
      props.saveVehicleServiceZoneState(props.vehicleId ?? '', outcome.saveOutOfZone);
    }
    if (outcome.event) {
      this.callVehicleEvent(props, outcome.event);
    }
    // The two zone banners exclude each other: the opposite one is lowered before the new one is
    // raised. An outcome that names no banner leaves both as they are.
    if (outcome.banner === 'insideZone') {
      this.dismissOutOfServiceZoneBanner();
      this.showInsideServiceBanner();
    } else if (outcome.banner === 'outOfZone') {
      this.dismissInsideServiceZoneBanner();
      this.showOutOfServiceBanner();
    }
  }

  callVehicleEvent(props: Readonly<HomeProps>, type: string): void {
    props.postVehicleEventFromOffline(
      buildVehicleEvent(props, type, getCurrentFix(), getCurrentTimeStamp()),
    );
  }

  showOutOfServiceBanner(): void {
    getNotification(this.state.notifVolume, 'OUT_OF_SERVICE_ZONE');
    // Stamped before the flag is raised, so the render that first shows the banner already finds
    // its creation time.
    this.outOfServiceZoneBannerCreatedAt = getCurrentTimeStamp();
    this.setState({vehicleOutOfServiceZoneBanner: true});
  }

  showInsideServiceBanner(): void {
    getNotification(this.state.notifVolume, 'IN_SERVICE_ZONE');
    this.insideServiceZoneBannerCreatedAt = getCurrentTimeStamp();
    this.setState({vehicleInsideServiceZoneBanner: true});
  }

  // Each clear handler lowers its own flags and nothing else.
  handleRouteUpdateCloseView(): void {
    this.setState({bannerVisible: false});
  }
  handleRouteUpdateErrorCloseView(): void {
    this.setState({errorBannerVisible: false});
  }
  handleRouteEventCloseView(): void {
    this.setState({routeUpdateBannerVisible: false});
  }
  handleTripsNotAvailableCloseView(): void {
    this.setState({routeUpdateErrorBannerVisible: false});
  }
  handleNoShowReqCloseView(): void {
    this.setState({noShowReqBannerVisible: false});
  }
  dismissUpdateRejectBanner(): void {
    this.setState({routeUpdateRejected: false});
  }
  dismissUnperformedBanner(): void {
    this.setState({unperformedBannerStatus: false});
  }
  dismissOutOfServiceZoneBanner(): void {
    this.setState({vehicleOutOfServiceZoneBanner: false});
  }
  dismissInsideServiceZoneBanner(): void {
    this.setState({vehicleInsideServiceZoneBanner: false});
  }
  dismissStopOutOfOrderSelectedBanner(): void {
    // Both out-of-order flags go down in one update, so neither can keep the banner up after it is
    // dismissed.
    this.setState({
      stopOutOfOrderSelectedBanner: false,
      stopOutOfOrderSelectedBannerShowCompleted: false,
    });
  }
  dismissNewMsgBanner(): void {
    this.setState({showNewMsgBanner: false});
  }

  /** Sets the panels' layout for the full window; the follow-up of a workflow step waits for it. */
  getMaximizePressState(): boolean {
    // Changes plain fields, which by itself redraws nothing: the new layout appears with the next
    // render, such as the one handleMaximizePress requests by storing the returned true.
    this.left = 0;
    this.panelWidth = windowWidth - 60;
    this.manifestHeight = homePanelHeight(resources.dimen);
    // With a status bar of 20 the margin runs 42, 20, 42 over successive calls, so calling this
    // twice restores the margin while the other values stay the same.
    this.topMargin = this.topMargin === 42 ? statusBarHeight : 42;
    return true;
  }

  handlePickUp(): void {
    this.setViewState(HomeViewState.PASSENGER_INFORMATION);
  }
  handlePassInfoCloseBtn(): void {
    this.setViewState(HomeViewState.ARRIVED);
  }
  handleNoShow(): void {
    const reasons = this.props.configValues.noShowReasons;
    // Configured reasons lead to the no-show flow that works with them. A missing, empty or
    // non-array setting falls back to the NO_SHOW view.
    if (Array.isArray(reasons) && reasons.length > 0) {
      this.handleNoShowKELVO();
    } else {
      // Dropped before the view opens, so that it does not begin with the data of an earlier
      // no-show.
      this.autoNoShowData = undefined;
      this.setViewState(HomeViewState.NO_SHOW);
    }
  }
  autoNoShowData: AutoNoShowData | undefined;
  handleNoShowReqApprovedDepartBtn(): void {
    this.handleNoShowDepartButton(true);
  }
  handleREERejectedBtn(): void {
    this.setViewState(HomeViewState.ROUTE_DETAILS);
    this.props.retrieveRouteExecById(this.props.routeId, false, false);
    this.props.getNavigationInfo(this.props.routeId);
  }
  stopDetailsBackButton(): void {
    this.setViewState(HomeViewState.ROUTE_DETAILS);
  }
  onMinusPress(): void {
    this.setViewState(HomeViewState.PLUS_BUTTON);
  }
  handleMaximizePress(): void {
    this.setState({maxStatus: this.getMaximizePressState()});
  }
  getNavBarPress(status: unknown): void {
    // False is ignored, so this handler cannot reset the stored status, and a repeated value
    // causes no needless render.
    if (status !== false && status !== this.state.sideBarStatus) {
      this.setState({sideBarStatus: status});
    }
  }
  onRadioBtnClick(reason: unknown, fullReason: unknown, code: unknown): void {
    // Reason, full text and code are stored in one update so that they always belong to the same
    // choice. An empty reason keeps the previous choice.
    if (reason) {
      this.setState({selectedReason: reason, selectedFullReason: fullReason, selectedCode: code});
    }
  }
  /** The hardware back key never leaves the route screen. */
  onBackPress(): boolean {
    return true;
  }
  forceRerender(): void {
    // The value is flipped only to ask for a render. The updater form starts from the latest
    // queued state, not from a this.state that may lag behind.
    this.setState(state => ({modalVisible: !state.modalVisible}));
  }
  setStopListRef(list: ScrollableList | undefined): void {
    this.stopListRef = list;
  }
  /** The text of dispatch's no-show answer, pushed as text or as a record holding it. */
  checkAndGetNoShowResposeBody(props: Readonly<HomeProps>): string {
    // Accepts two shapes: {body: "OK"} and {body: {body: "OK"}} both give "OK". Anything else, a
    // missing answer included, gives empty text, so callers always get a string.
    const body = (props.noShowResBody as {body?: unknown} | undefined)?.body;
    if (typeof body === 'string') {
      return body;
    }
    const inner = (body as {body?: unknown} | undefined)?.body;
    return typeof inner === 'string' ? inner : '';
  }

  // The workflow, no-show, emergency and simulator steps live in their own modules.
  handleSignOff(odometer: number | undefined, checklist: boolean, message?: string): void {
    workflow.handleSignOff(this, odometer, checklist, message);
  }
  handleStartRoute(): void {
    workflow.handleStartRoute(this);
  }
  handleEndRoute(): void {
    workflow.handleEndRoute(this);
  }
  handleStartBreakButton(): void {
    workflow.handleStartBreakButton(this);
  }
  handleEndBreakButton(): void {
    workflow.handleEndBreakButton(this);
  }
  handleArriveButton(): void {
    workflow.handleArriveButton(this);
  }
  handleEndGarageArriveButton(): void {
    workflow.handleEndGarageArriveButton(this);
  }
  handleOkPress(): void {
    workflow.handleOkPress(this);
  }
  handleDropOffButton(): void {
    workflow.handleDropOffButton(this);
  }
  handlePassInfoDepartButton(...values: DepartValues): void {
    workflow.handlePassInfoDepartButton(this, ...values);
  }
  onCallEnded(text: string): void {
    workflow.onCallEnded(this, text);
  }
  handleNoShowKELVO(): void {
    noShow.handleNoShowKELVO(this);
  }
  handleNoShowConfirmButton(): void {
    noShow.handleNoShowConfirmButton(this);
  }
  handleNoShowReqProcessedCancelBtn(): void {
    noShow.handleNoShowReqProcessedCancelBtn(this);
  }
  /** The reason panel's DEPART hands the press itself, which counts as a set lock flag. */
  handleNoShowDepartButton(lock?: unknown): void {
    noShow.handleNoShowDepartButton(this, lock);
  }
  handleNoshowFromAPI(dropOff: ManifestRow): void {
    noShow.handleNoshowFromAPI(this, dropOff);
  }
  handleEmergencyMessage(): void {
    raiseEmergency(this);
  }
  handlePatchCannedMsg(messageId?: string): void {
    acknowledgeEmergencyAnswer(this, messageId);
  }
  startVehicleSimulation(
    polyline?: Coordinate[],
    row?: ManifestRow,
    noSend?: string | boolean,
  ): void {
    simulateDrive(this, polyline, row, noSend);
  }

  /** Stops the waits of the views no longer shown, then gives the current view's panel. */
  renderViewState(): React.ReactNode {
    // Runs as part of every render, not only when the view changes, so each cleanup step below has
    // to be harmless when repeated.
    const view = this.state.viewState;
    const cleanup = cleanupForView(view);
    if (cleanup.endNoShowRequestWait) {
      clearInterval(this.noShowReqProcessingTimer);
      // The id and the start time are dropped along with the interval, so no later code can take
      // the ended wait for a running one.
      this.noShowReqProcessingTimer = undefined;
      this.noShowRequestedAtTime = undefined;
      CannedMessagePoller.setCannedMessagesPollThresholdOverride(-1);
    }
    if (cleanup.endLockRequestWait) {
      // The check keeps the clear from being sent at each render: once the store no longer reports
      // the lock, later renders skip it. Sent unconditionally, a store change it caused could
      // trigger the next render and so repeat without end.
      if (this.props.lockAcquired === true) {
        this.props.postRouteExecEventLockClear();
      }
      clearInterval(this.noShowREETimer);
      this.noShowREETimer = undefined;
      this.reeRequestedAtTime = undefined;
    }
    if (cleanup.forgetOutOfOrderBannerRow) {
      this.stopOutOfOrderSelectedBannerStopId = '';
    }
    // Indexed by the view itself, so every view that setViewState can store needs a builder in
    // homePanels.
    return homePanels[view](this);
  }

  render(): React.JSX.Element {
    // The order of the children is also the stacking order where they overlap, unless a style says
    // otherwise: the panel lies lowest, then the waiting overlay, side bar, banners, emergency
    // layer and checklist. With a window of 500 the two satellite and dead-reckoning icons sit
    // about 227 and 192 from the right edge, so they stay side by side.
    return (
      <View style={styles.page} testID="homeScreen">
        <StatusBar barStyle="light-content" />
        {homeLayers.connectionIcon(this)}
        <View style={[styles.statusIcon, {right: windowWidth / 2.2}]}>
          <VectorIcon
            iconType="material-community"
            iconName="satellite-variant"
            size={STATUS_ICON_SIZE}
            style={styles.statusGlyph}
            color={this.props.gpsConnectionStatus ? color.greenEnabled : color.red}
            testID="gpsIcon_1"
            accessibilityLabel="gpsIcon_1"
          />
        </View>
        {this.props.gpsDeadReckoningStatus ? (
          <View style={[styles.statusIcon, {right: windowWidth / 2.6}]}>
            <VectorIcon
              iconType="material-community"
              iconName="crosshairs"
              size={STATUS_ICON_SIZE}
              style={styles.statusGlyph}
              testID="gpsStatIcon_2"
              accessibilityLabel="gpsStatIcon_2"
            />
          </View>
        ) : null}
        <PanelSwitch view={this.state.viewState}>{this.renderViewState()}</PanelSwitch>
        {this.props.shouldBlockManifest ? homeLayers.waitingOverlay(this) : null}
        {homeLayers.sideBar(this)}
        {homeLayers.banners(this)}
        {homeLayers.emergency(this)}
        {homeLayers.postTripChecklist(this)}
      </View>
    );
  }
}

/**
 * Add a method here when it is handed out as a callback; methods called on the instance itself
 * need no entry. The type check rejects a name the class does not have, but it cannot notice a
 * handler left out. The list may stand below the class because the constructor reads it only when
 * a screen is created.
 */
const HANDLERS = [
  'handlePickUp',
  'handlePassInfoCloseBtn',
  'handleNoShow',
  'handleNoShowReqApprovedDepartBtn',
  'handleNoShowConfirmButton',
  'handleNoShowReqProcessedCancelBtn',
  'handleNoShowDepartButton',
  'handleREERejectedBtn',
  'stopDetailsBackButton',
  'onMinusPress',
  'handleMaximizePress',
  'getNavBarPress',
  'onRadioBtnClick',
  'onBackPress',
  'forceRerender',
  'setStopListRef',
  'onStopPress',
  'getMapBtnPress',
  'handleStartRoute',
  'handleEndRoute',
  'handleStartBreakButton',
  'handleEndBreakButton',
  'handleArriveButton',
  'handleEndGarageArriveButton',
  'handleOkPress',
  'handleDropOffButton',
  'handlePassInfoDepartButton',
  'onCallEnded',
  'handleEmergencyMessage',
  'handlePatchCannedMsg',
  'handleRouteUpdateCloseView',
  'handleRouteUpdateErrorCloseView',
  'handleRouteEventCloseView',
  'handleTripsNotAvailableCloseView',
  'handleNoShowReqCloseView',
  'dismissUpdateRejectBanner',
  'dismissUnperformedBanner',
  'dismissOutOfServiceZoneBanner',
  'dismissInsideServiceZoneBanner',
  'dismissStopOutOfOrderSelectedBanner',
  'dismissNewMsgBanner',
] as const satisfies readonly (keyof HomeScreenBase)[];

/**
 * React does not call willReceiveProps itself, so the class has to be used through this wrapper
 * for the reaction pass to run.
 */
export const HomeScreen = supportReceivePropMethod<HomeProps, typeof HomeScreenBase>(
  HomeScreenBase,
);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: color.backGroundColor},
  // In the top row beside the connection icon, as high as it: in the flow they would push every
  // panel down, and a taller glyph would reach under the panels' tops.
  statusIcon: {position: 'absolute', top: 2},
  statusGlyph: {lineHeight: STATUS_ICON_SIZE},
});
