/** The one panel the home screen shows under its status icons, side bar and banners. */
export const HomeViewState = Object.freeze({
  ROUTE_DETAILS: 'ROUTE_DETAILS',
  STOP_DETAILS: 'STOP_DETAILS',
  ARRIVED: 'ARRIVED',
  NO_SHOW: 'NO_SHOW',
  PLUS_BUTTON: 'PLUS_BUTTON',
  ROUTE_SUMMARY: 'ROUTE_SUMMARY',
  NO_SHOW_REQUEST_APPROVED: 'NO_SHOW_REQUEST_APPROVED',
  NO_SHOW_REQUEST_PROCESSING: 'NO_SHOW_REQUEST_PROCESSING',
  REE_REQUEST_PROCESSING: 'REE_REQUEST_PROCESSING',
  REE_REQUEST_REJECTED: 'REE_REQUEST_REJECTED',
  PASSENGER_INFORMATION: 'PASSENGER_INFORMATION',
  // Sub-states of the stop-details footer only; never shown as a view.
  START_BREAK: 'START_BREAK',
  END_BREAK: 'END_BREAK',
} as const);

export type HomeViewStateName = (typeof HomeViewState)[keyof typeof HomeViewState];

export const RouteAttrState = Object.freeze({ACTIVE: 'active', COMPLETED: 'completed'} as const);

/** Sub-state of the stop-details footer. */
export type StopDetailsState =
  | 'STOP'
  | 'GARAGE'
  | typeof HomeViewState.STOP_DETAILS
  | typeof HomeViewState.START_BREAK
  | typeof HomeViewState.END_BREAK;

/** A completed route opens on its summary; any other state, or none, on the manifest. */
export const viewStateAtMount = (routeAttrState: unknown): HomeViewStateName =>
  routeAttrState === RouteAttrState.COMPLETED
    ? HomeViewState.ROUTE_SUMMARY
    : HomeViewState.ROUTE_DETAILS;

/** What every render undoes for the waiting views that are no longer shown. */
export interface LeftViewCleanup {
  /** The no-show answer poll stops, its request time clears and the poll override goes to -1. */
  endNoShowRequestWait: boolean;
  /** The lock request's timer stops and its time clears (a held lock is released). */
  endLockRequestWait: boolean;
  /** The manifest forgets the row it raised the out-of-order banner for. */
  forgetOutOfOrderBannerRow: boolean;
}

export const cleanupForView = (view: HomeViewStateName): LeftViewCleanup => ({
  endNoShowRequestWait: view !== HomeViewState.NO_SHOW_REQUEST_PROCESSING,
  endLockRequestWait: view !== HomeViewState.REE_REQUEST_PROCESSING,
  forgetOutOfOrderBannerRow: view === HomeViewState.ROUTE_DETAILS,
});
