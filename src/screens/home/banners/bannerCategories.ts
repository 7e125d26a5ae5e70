import type {BannerProps} from '../../buildingBlocks/Banner';

/** The home screen's banner kinds; each value equals its name. */
export const bannerCategories = Object.freeze({
  UNPERFORM: 'UNPERFORM',
  REJECT: 'REJECT',
  ROUTE_UPDATE: 'ROUTE_UPDATE',
  ROUTE_UPDATE_ERROR: 'ROUTE_UPDATE_ERROR',
  ROUTE_EVENT_UPDATE: 'ROUTE_EVENT_UPDATE',
  TRIPS_NOT_AVAILABLE: 'TRIPS_NOT_AVAILABLE',
  NO_SHOW_REQ_RES_VIEW: 'NO_SHOW_REQ_RES_VIEW',
  CALCULATE_NEW_ROUTE: 'CALCULATE_NEW_ROUTE',
  OUT_OF_SERVICE_ZONE: 'OUT_OF_SERVICE_ZONE',
  IN_SERVICE_ZONE: 'IN_SERVICE_ZONE',
  OUT_OF_ORDER_STOP_PRESSED: 'OUT_OF_ORDER_STOP_PRESSED',
  NEW_MESSAGE: 'NEW_MESSAGE',
} as const);

export type BannerCategory = keyof typeof bannerCategories;

/** One raised banner: what `Banner` draws, its kind and when it was raised (ISO-8601 UTC). */
export type BannerEntry = BannerProps &
  Readonly<{
    bannerType?: BannerCategory;
    createdTime?: string;
  }>;

/** The raised banners, at most one per kind, in the order they were built. */
export type BannerData = Readonly<Partial<Record<BannerCategory, BannerEntry>>>;

/**
 * Earliest first, so the newest lies on top. Entries without a time, or with equal times, keep
 * their build order (the sort is stable and treats them as equal).
 */
export function stackOrder(bannerData: BannerData): BannerEntry[] {
  return Object.values(bannerData)
    .filter((entry): entry is BannerEntry => entry !== undefined)
    .sort((a, b) => {
      if (!a.createdTime || !b.createdTime) {
        return 0;
      }
      return Date.parse(a.createdTime) - Date.parse(b.createdTime);
    });
}

/**
 * Only a banner raised, dismissed or raised anew redraws the stack; a changed title or flag alone
 * does not, so a shown banner keeps the text it was drawn with.
 */
export function stackNeedsRedraw(old: BannerData, next: BannerData): boolean {
  return (Object.keys(bannerCategories) as BannerCategory[]).some(category => {
    const before = old[category];
    const after = next[category];
    if (!before || !after) {
      return Boolean(before) !== Boolean(after);
    }
    return before.createdTime !== after.createdTime;
  });
}
