/*
 * Turns the home screen's flags, texts and times into the data the banner stack draws. A table
 * pairs each kind it can build with its condition and its fields; a loop then keeps the raised
 * rows and adds the kind and the dismiss action. Nothing is stored between calls and the clock is
 * not read here: the current time comes in as `now`, so equal inputs give equal entries.
 */
import {resources} from '../../../foundation/resources/resources';
import type {BannerCategory, BannerData, BannerEntry} from './bannerCategories';
import type {HomeBannerFlags} from '../homeState';

/** When each stamped banner was raised; the out-of-order and new-message banners take the build time. */
export type BannerCreatedTimes = Partial<
  Record<Exclude<BannerCategory, 'OUT_OF_ORDER_STOP_PRESSED' | 'NEW_MESSAGE'>, string>
>;

/** The dismiss action of each banner: it lowers that banner's flag only. */
export type BannerDismissers = Readonly<Record<BannerCategory, () => void>>;

export interface BannerSources {
  flags: Readonly<HomeBannerFlags>;
  bannerText: string | undefined;
  /**
   * Undefined counts as unchanged: the route update then gets priority 2 and `nextStop` false.
   */
  nextStopChanged: boolean | undefined;
  noShowAnswer: string;
  routeExecUpdate: unknown;
  routeUpdateError: unknown;
  /**
   * Only the value `true` marks the banner as an error; other truthy values do not.
   */
  isRouteUpdateNetworkError: unknown;
  /**
   * Only the string 'F' holds the out-of-order banner back. A missing value lets it through.
   */
  performStopsOutOfOrder: unknown;
  /**
   * A kind without a time here still gets its banner, with `createdTime` undefined, and
   * `stackOrder` then compares it as equal to its neighbours.
   */
  createdTimes: BannerCreatedTimes;
  dismiss: BannerDismissers;
  /** ISO-8601 UTC now, for the banners stamped at each build. */
  now: string;
}

/**
 * The route texts arrive untyped, so anything but a string becomes undefined. The banner is still
 * raised, just without a title.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * Shared look of the warning banners. It is spread first in an entry, so fields written after it
 * win: the in-zone banner replaces the icon name with 'info-circle' and keeps the rest.
 */
const WARNING = {
  buttonTitle: resources.string('gotItButtonTitle'),
  iconType: 'font-awesome',
  iconName: 'warning',
  textColor: resources.color.white,
} as const;

/** The entries of the raised banners, in build order, each under its kind. */
export function getBannersResult(sources: BannerSources): {
  bannerData: BannerData;
  display: boolean;
} {
  const {flags, createdTimes: times, dismiss} = sources;
  // Each row is kind, condition and fields. Row order matters: it becomes the key order of the
  // result, which `stackOrder` keeps for equal times. The out-of-order and new-message rows both
  // use `now`, so the message, listed last, lies on top when both are up. The type leaves out
  // `bannerType` and `closeView` because the loop below fills them in from the kind.
  const entries: [BannerCategory, boolean, Omit<BannerEntry, 'bannerType' | 'closeView'>][] = [
    [
      'NO_SHOW_REQ_RES_VIEW',
      flags.noShowReqBannerVisible,
      {
        title: sources.noShowAnswer,
        createdTime: times.NO_SHOW_REQ_RES_VIEW,
        iconName: 'warning',
        iconType: 'font-awesome',
      },
    ],
    [
      'TRIPS_NOT_AVAILABLE',
      flags.routeUpdateErrorBannerVisible,
      {title: 'Trips are not available', createdTime: times.TRIPS_NOT_AVAILABLE},
    ],
    [
      'ROUTE_EVENT_UPDATE',
      flags.routeUpdateBannerVisible,
      {title: text(sources.routeExecUpdate), createdTime: times.ROUTE_EVENT_UPDATE},
    ],
    [
      'ROUTE_UPDATE_ERROR',
      flags.errorBannerVisible,
      {
        title: text(sources.routeUpdateError),
        priority: 2,
        createdTime: times.ROUTE_UPDATE_ERROR,
        isError: sources.isRouteUpdateNetworkError === true,
      },
    ],
    [
      'ROUTE_UPDATE',
      flags.bannerVisible,
      {
        title: sources.bannerText,
        priority: sources.nextStopChanged ? 1 : 2,
        createdTime: times.ROUTE_UPDATE,
        nextStop: Boolean(sources.nextStopChanged),
      },
    ],
    [
      'REJECT',
      flags.routeUpdateRejected,
      {...WARNING, title: resources.string('route_update_rejected'), createdTime: times.REJECT},
    ],
    [
      'UNPERFORM',
      flags.unperformedBannerStatus,
      {...WARNING, title: resources.string('stops_unperformed'), createdTime: times.UNPERFORM},
    ],
    [
      'OUT_OF_SERVICE_ZONE',
      flags.vehicleOutOfServiceZoneBanner,
      {
        ...WARNING,
        title: resources.string('vehicle_out_of_service_zone'),
        priority: 4,
        createdTime: times.OUT_OF_SERVICE_ZONE,
      },
    ],
    [
      'IN_SERVICE_ZONE',
      flags.vehicleInsideServiceZoneBanner,
      {
        ...WARNING,
        iconName: 'info-circle',
        title: resources.string('vehicle_in_service_zone'),
        priority: 3,
        createdTime: times.IN_SERVICE_ZONE,
      },
    ],
    [
      'OUT_OF_ORDER_STOP_PRESSED',
      flags.stopOutOfOrderSelectedBanner && sources.performStopsOutOfOrder !== 'F',
      {
        ...WARNING,
        title: resources.string(
          flags.stopOutOfOrderSelectedBannerShowCompleted
            ? 'stopOutOfOrderBannerText_completed'
            : 'stopOutOfOrderBannerText',
        ),
        priority: 2,
        createdTime: sources.now,
      },
    ],
    [
      'NEW_MESSAGE',
      flags.showNewMsgBanner,
      {
        ...WARNING,
        title: resources.string('newMsgBannerText'),
        priority: 2,
        createdTime: sources.now,
      },
    ],
  ];
  const bannerData: Partial<Record<BannerCategory, BannerEntry>> = {};
  for (const [category, raised, entry] of entries) {
    if (raised) {
      // Kind and handler both come from the row's category, so an entry cannot carry another
      // banner's dismiss action.
      bannerData[category] = {...entry, bannerType: category, closeView: dismiss[category]};
    }
  }
  // False exactly when no row was raised, which lets the caller leave out the stack without
  // inspecting the data.
  return {bannerData, display: Object.keys(bannerData).length > 0};
}
