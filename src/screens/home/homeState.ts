/*
 * Types the home screen's local state: the panel on show, the selected and next stops, the break,
 * the message page and the banner flags it inherits. These are types alone, so starting values are
 * set where the state is created.
 */
import type {ManifestRow} from '../../state/selectors/manifest/ManifestRow';
import type {HomeViewStateName, StopDetailsState} from './homeViewState';
import type {StopDetailsData} from './routePanels/stopDetails';
import type {BreakDetails} from './stopSelection';

/** Flags of the banners the screen raises; the banner stack reads them. */
export interface HomeBannerFlags {
  bannerVisible: boolean;
  errorBannerVisible: boolean;
  routeUpdateBannerVisible: boolean;
  noShowReqBannerVisible: boolean;
  routeUpdateErrorBannerVisible: boolean;
  routeUpdateRejected: boolean;
  unperformedBannerStatus: boolean;
  vehicleOutOfServiceZoneBanner: boolean;
  vehicleInsideServiceZoneBanner: boolean;
  stopOutOfOrderSelectedBanner: boolean;
  stopOutOfOrderSelectedBannerShowCompleted: boolean;
  showNewMsgBanner: boolean;
}

export interface HomeState extends HomeBannerFlags {
  viewState: HomeViewStateName;
  /**
   * Any field may be missing, even all of them, so check a field before using it.
   */
  selectedStop: Partial<ManifestRow>;
  data: StopDetailsData;
  stopDetailsStates: StopDetailsState;
  nextStop: string | undefined;
  nextStopDetail: ManifestRow | undefined;
  /**
   * With no break details this can be an empty object, which is truthy, so test for a field and
   * not for the object.
   */
  breakDetails: BreakDetails | Record<string, never>;
  breakTimer: string | undefined;
  stopList: ManifestRow[];
  dispatchConnection: boolean;
  maxStatus: boolean;
  sideBarStatus: unknown;
  modalVisible: boolean;
  selectedReason: unknown;
  selectedFullReason: unknown;
  selectedCode: unknown;
  signOff: boolean;
  avlFailState: boolean;
  connectionBegin: unknown;
  navigationStarted: boolean;
  showMsgPage: string;
  notifVolume: number;
  navVolume: number;
  bannerText: string | undefined;
  nextStopChanged: boolean | undefined;
  /** The simulator speed last read. */
  vehicleSpeed?: number;
  /**
   * Optional and untyped, so narrow the value before reading it.
   */
  noShowDropOffDetails?: unknown;
  unPerformedDetails?: unknown;
  nextStopChangedDetails?: unknown;
}
