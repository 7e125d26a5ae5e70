/*
 * Checks how the home screen's flags and texts become banner entries. `sources` supplies a full
 * set of inputs with the flags down, and `raise` lifts chosen flags and runs `getBannersResult` on
 * the result. The dismiss actions are replaced by recorders that write to one shared list, so a
 * test can tell which kind an entry was wired to.
 */
import type {BannerCategory} from './bannerCategories';
import {stackOrder} from './bannerCategories';
import {type BannerSources, getBannersResult} from './bannerEntries';
import type {HomeBannerFlags} from '../homeState';

/**
 * The baseline has no flag up, so a banner in a result can only come from the flags a test lifts
 * itself.
 */
const lowered: HomeBannerFlags = {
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
 * Shared by the tests in this file and filled by the recorders, so a test that reads it has to
 * empty it first.
 */
const dismissed: BannerCategory[] = [];
const sources = (over: Partial<BannerSources> = {}): BannerSources => ({
  flags: lowered,
  bannerText: undefined,
  nextStopChanged: undefined,
  noShowAnswer: 'No-Show Request Declined',
  routeExecUpdate: 'Route Event update is available.',
  routeUpdateError: 'Network Error - Route update pending.',
  isRouteUpdateNetworkError: true,
  performStopsOutOfOrder: 'T',
  createdTimes: {},
  dismiss: new Proxy({} as BannerSources['dismiss'], {
    // Answers a read of any kind with a function that records that kind's name. Reading alone
    // records nothing; the name is added only when the returned function is called.
    get: (_target, category) => () => dismissed.push(category as BannerCategory),
  }),
  now: '2026-12-28T10:00:09.000Z',
  ...over,
});
/**
 * The lifted flags are merged over the lowered ones, while `over` replaces whole fields. Passing
 * `flags` inside `over` would therefore discard the merged set.
 */
const raise = (flags: Partial<HomeBannerFlags>, over: Partial<BannerSources> = {}) =>
  getBannersResult(sources({flags: {...lowered, ...flags}, ...over}));

describe('getBannersResult', () => {
  it('raises nothing and asks not to place the stack while every flag is down', () => {
    expect(raise({})).toEqual({bannerData: {}, display: false});
  });

  // Each row lifts the flags for one banner and lists the fields that matter for it. The completed
  // out-of-order case needs two flags, because the second only picks the text and raises nothing
  // by itself.
  it.each<[string, Partial<HomeBannerFlags>, BannerCategory, Record<string, unknown>]>([
    [
      'no-show answer',
      {noShowReqBannerVisible: true},
      'NO_SHOW_REQ_RES_VIEW',
      {title: 'No-Show Request Declined', iconName: 'warning', iconType: 'font-awesome'},
    ],
    [
      'no trips',
      {routeUpdateErrorBannerVisible: true},
      'TRIPS_NOT_AVAILABLE',
      {title: 'Trips are not available'},
    ],
    [
      'route event',
      {routeUpdateBannerVisible: true},
      'ROUTE_EVENT_UPDATE',
      {title: 'Route Event update is available.'},
    ],
    [
      'network failure',
      {errorBannerVisible: true},
      'ROUTE_UPDATE_ERROR',
      {title: 'Network Error - Route update pending.', priority: 2, isError: true},
    ],
    [
      'rejected',
      {routeUpdateRejected: true},
      'REJECT',
      {
        title: 'Route Update Rejected!',
        buttonTitle: 'OK',
        iconName: 'warning',
        textColor: '#FFFFFF',
      },
    ],
    [
      'unperformed',
      {unperformedBannerStatus: true},
      'UNPERFORM',
      {title: 'Stop(s) Unperformed', iconType: 'font-awesome'},
    ],
    [
      'out of zone',
      {vehicleOutOfServiceZoneBanner: true},
      'OUT_OF_SERVICE_ZONE',
      {title: 'You are out of the service zone', priority: 4},
    ],
    [
      'in zone',
      {vehicleInsideServiceZoneBanner: true},
      'IN_SERVICE_ZONE',
      {title: 'You are in service zone', priority: 3, iconName: 'info-circle'},
    ],
    [
      'out of order',
      {stopOutOfOrderSelectedBanner: true},
      'OUT_OF_ORDER_STOP_PRESSED',
      {title: 'An earlier stop is not completed.', priority: 2},
    ],
    [
      'out of order, completed',
      {stopOutOfOrderSelectedBanner: true, stopOutOfOrderSelectedBannerShowCompleted: true},
      'OUT_OF_ORDER_STOP_PRESSED',
      {title: 'This stop has been completed.'},
    ],
    [
      'new message',
      {showNewMsgBanner: true},
      'NEW_MESSAGE',
      {title: 'New message received.', priority: 2, createdTime: '2026-12-28T10:00:09.000Z'},
    ],
  ])('%s', (_case, flags, category, expected) => {
    const {bannerData, display} = raise(flags);
    expect(display).toBe(true);
    // The exact key list shows that the flags raised this one banner and no other.
    expect(Object.keys(bannerData)).toEqual([category]);
    // Matches only the listed fields, so a row can leave out the ones it does not care about.
    expect(bannerData[category]).toMatchObject({bannerType: category, ...expected});
  });

  it.each([
    [true, 1, true],
    [false, 2, false],
  ])(
    'an accepted update with next stop changed %s is priority %s',
    (changed, priority, nextStop) => {
      // A changed next stop gives priority 1 and `nextStop` true; an unchanged one gives priority
      // 2 and false.
      const entry = raise(
        {bannerVisible: true},
        {bannerText: 'Trip added.', nextStopChanged: changed},
      ).bannerData.ROUTE_UPDATE;
      expect(entry).toMatchObject({title: 'Trip added.', priority, nextStop});
    },
  );

  it('shows no out-of-order banner where stops may not be done out of order', () => {
    // The flag is up here, but the setting 'F' keeps the entry out, so the data is empty and
    // `display` is false.
    expect(raise({stopOutOfOrderSelectedBanner: true}, {performStopsOutOfOrder: 'F'}).display).toBe(
      false,
    );
  });

  // `REJECT` carries second 5 and the other two take `now`, second 9, so both sort after it. Their
  // times are equal, so build order places the out-of-order banner before the new message.
  it('puts the message and out-of-order banners, stamped at each build, over the stamped ones', () => {
    const {bannerData} = raise(
      {showNewMsgBanner: true, stopOutOfOrderSelectedBanner: true, routeUpdateRejected: true},
      {createdTimes: {REJECT: '2026-12-28T10:00:05.000Z'}},
    );
    expect(stackOrder(bannerData).map(entry => entry.bannerType)).toEqual([
      'REJECT',
      'OUT_OF_ORDER_STOP_PRESSED',
      'NEW_MESSAGE',
    ]);
  });

  it('wires each entry to the dismiss action of its own kind', () => {
    // Empties the shared list in place, since the recorders hold on to this same array.
    dismissed.length = 0;
    const {bannerData} = raise({routeUpdateRejected: true, unperformedBannerStatus: true});
    // Two banners are raised but only one is closed, so a handler wired to the wrong kind would
    // show up as a different name in the list.
    bannerData.UNPERFORM?.closeView?.();
    expect(dismissed).toEqual(['UNPERFORM']);
  });
});
