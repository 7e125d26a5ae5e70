import type React from 'react';
import type {Coordinate, ManifestRow} from '../../state/selectors/manifest/ManifestRow';
import type {BannerCreatedTimes} from './banners/bannerEntries';
import type {HomeProps} from './homeProps';
import type {HomeState} from './homeState';
import type {HomeViewStateName} from './homeViewState';
import type {AutoNoShowData} from './noShow/noShowReasonChoice';
import type {DepartValues} from './passenger/passengerInfoCounters';
import type {RouteUpdateFields} from './reactions/routeUpdateFields';
import type {StoreFollowFields} from './reactions/storeFollowFields';
import type {RouteListFooterButton} from './routePanels/routeListFooter';
import type {StopDetailsData} from './routePanels/stopDetails';
import type {KeptStopFooter} from './routePanels/stopDetailsFooter';

export interface ScrollableList {
  scrollToIndex(params: {index: number; animated: boolean; viewPosition: number}): void;
}

/** The drawn screen: its props, its state and the view it shows. */
export interface HomeView {
  readonly props: Readonly<HomeProps>;
  readonly state: Readonly<HomeState>;
  setState: React.Component<HomeProps, HomeState>['setState'];
  /** The props of the store change being followed, while its reaction pass runs. */
  readonly incomingProps: Readonly<HomeProps> | undefined;
  setViewState(viewState: HomeViewStateName | undefined): void;
  /** The second half of a view flip, 5 ms later on the clock. */
  flipView(then: () => void): void;
  forceRerender(): void;
  /** Sets the panels' layout for the full window; the follow-up of a workflow step waits for it. */
  getMaximizePressState(): boolean;
  panelWidth: number;
  manifestHeight: number;
}

/** Where the route stands: the next stop, the selection and the stop details shown. */
export interface HomeRoutePosition {
  nextStopIndex: number | undefined;
  nextStopDetail: ManifestRow | undefined;
  /** "END_ROUTE" once the manifest is finished or dispatch completed the route. */
  nextStop: string | undefined;
  previousIndex: number | undefined;
  nextToBreakChanged: boolean;
  mockStop: string | undefined;
  data: StopDetailsData;
  stopHeaderTitle: string;
  selectedAddress: string;
  /** The stop details' footer drawn last, with its key. */
  keptStopFooter: KeptStopFooter;
  findNextStop(rows: readonly ManifestRow[]): string | undefined;
  getLastCompletedId(midStateCounts: boolean): string;
  getNextStopId(): string | undefined;
  onStopPress(
    row: ManifestRow | undefined,
    pressed?: boolean,
    props?: Readonly<HomeProps>,
    orderCheck?: boolean,
    keepView?: boolean,
  ): void;
  /** The next row changed without moving: re-route from the row before it. */
  handleNextStopChanged(props: Readonly<HomeProps>): void;
  getRouteListFooterButtonObject(): RouteListFooterButton;
  setStopListRef(list: ScrollableList | undefined): void;
}

/** The simulated vehicle's path to the next stop. */
export interface HomeSimulation {
  mockPolyline: Coordinate[];
  mockCoordinate: Coordinate | Record<string, never>;
  mockNextCoordinate: Coordinate | Record<string, never>;
  startVehicleSimulation(
    polyline?: Coordinate[],
    row?: ManifestRow,
    noSend?: string | boolean,
  ): void;
}

/** The workflow's bookkeeping: arrival, fare, picture and sign-off. */
export interface HomeWorkflow {
  /** The arrival reference time: the last ARRIVED press, else the first draw of the arrival. */
  arrivedBtnLastPressed: string | undefined;
  lastRequestedPicturePassengerId: unknown;
  /** Milliseconds of the last accepted sign-off call. */
  signOffTappedAt: number;
  odoAtSignOff: number | undefined;
  postChecklistOkPress: boolean;
  /** Set by the checklist's OK; the checklist stays until the sign-off leaves the screen. */
  postCheckDoneClicked: boolean;
  /** The client last asked the fare for, and when (milliseconds). */
  fareRequestedId: string | undefined;
  lastFareCheckedTime: number | undefined;
  arriveScreenRenderingTimeout: string | undefined;
  handleSignOff(odometer: number | undefined, checklist: boolean, message?: string): void;
  handleStartBreakButton(): void;
  handleEndBreakButton(): void;
  handleArriveButton(): void;
  handleEndGarageArriveButton(): void;
  handlePickUp(): void;
  handleNoShow(): void;
  handleDropOffButton(): void;
  handleOkPress(): void;
  handlePassInfoCloseBtn(): void;
  handlePassInfoDepartButton(...values: DepartValues): void;
  handleMaximizePress(): void;
  onMinusPress(): void;
  stopDetailsBackButton(): void;
  onCallEnded(text: string): void;
}

/** The no-show request and the lock request, with their waits. */
export interface HomeNoShow {
  /** Milliseconds of the approval request and of the lock request. */
  noShowRequestedAtTime: number | undefined;
  reeRequestedAtTime: number | undefined;
  noShowReqProcessingTimer: ReturnType<typeof setInterval> | undefined;
  noShowREETimer: ReturnType<typeof setInterval> | undefined;
  /** "REJECTED" once an API error ended the lock request. */
  reeRequestedReturnStatus: string | undefined;
  autoNoShowData: AutoNoShowData | undefined;
  /** Set by the route-event reload, for the no-show fold of the next manifest change. */
  noShowInvokedFromEvt: boolean;
  handleNoShowConfirmButton(): void;
  handleNoShowReqProcessedCancelBtn(): void;
  handleNoShowReqApprovedDepartBtn(): void;
  /** The reason panel's DEPART hands the press itself, which counts as a set lock flag. */
  handleNoShowDepartButton(lock?: unknown): void;
  handleNoshowFromAPI(dropOff: ManifestRow): void;
  handleREERejectedBtn(): void;
  onRadioBtnClick(reason: unknown, fullReason: unknown, code: unknown): void;
  /** The text of dispatch's no-show answer, pushed as text or as a record holding it. */
  checkAndGetNoShowResposeBody(props: Readonly<HomeProps>): string;
}

/** What the reaction pass keeps between store changes. */
export interface HomeFollow {
  noShowDropOffDetails: unknown;
  unPerformedDetails: unknown;
  nextStopChangedDetails: unknown;
  fetchRouteEventUpdateJustHappened: boolean;
  /** Holds back the changed next stop's re-route within the pass that asked for it. */
  waitForNextExecution: boolean;
  routeUpdate: RouteUpdateFields;
  storeFollow: StoreFollowFields;
  getFcmTokenTimeout: string | undefined;
  fetchRouteUpdateTimeout: string | undefined;
  clearCannedMsgServiceTimeout: string | undefined;
  enableMonitorLogging: unknown;
  enableSentryLogging: boolean;
  applyMonitorLevel(level: unknown): void;
  checkedServiceZoneForFirstLocation: boolean;
  checkServiceZoneAndRaiseAlert(props?: Readonly<HomeProps>): void;
}

/** The banners' times and the handlers that lower them. */
export interface HomeBanners {
  /** When each other stamped banner was raised. */
  bannerCreatedTimes: BannerCreatedTimes;
  outOfServiceZoneBannerCreatedAt: string | undefined;
  insideServiceZoneBannerCreatedAt: string | undefined;
  ignoreShowStopOutOfOrderSelectedBanner: boolean;
  stopOutOfOrderSelectedBannerStopId: string;
  handleRouteUpdateCloseView(): void;
  handleRouteUpdateErrorCloseView(): void;
  handleRouteEventCloseView(): void;
  handleTripsNotAvailableCloseView(): void;
  handleNoShowReqCloseView(): void;
  dismissUpdateRejectBanner(): void;
  dismissUnperformedBanner(): void;
  dismissOutOfServiceZoneBanner(): void;
  dismissInsideServiceZoneBanner(): void;
  dismissStopOutOfOrderSelectedBanner(): void;
  dismissNewMsgBanner(): void;
}

/** The side bar's and the emergency's reach into the screen. */
export interface HomeLayers {
  getMapBtnPress(sideBarItem: unknown, expanded: unknown): void;
  getNavBarPress(status: unknown): void;
  handleEmergencyMessage(): void;
  handlePatchCannedMsg(messageId?: string): void;
}

/**
 * The home screen as its step modules, panels and layers see it: what they may read, set and
 * call. `HomeScreen` implements it; a test hands a module a small fake of it.
 */
export interface HomeHost
  extends
    HomeView,
    HomeRoutePosition,
    HomeSimulation,
    HomeWorkflow,
    HomeNoShow,
    HomeFollow,
    HomeBanners,
    HomeLayers {}

/** A builder draws one part of the home screen from the screen's props, state and handlers. */
export type HomeBuilder = (screen: HomeHost) => React.ReactNode;
