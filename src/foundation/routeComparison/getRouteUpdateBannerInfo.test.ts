/*
 * Checks which banner text and next-stop flag come out of a route update summary. A table of flag
 * combinations goes through one assertion, and separate cases cover a route completed by dispatch
 * and an absent summary. The expected texts are spelled out, so the cases also rest on the texts
 * that resources builds at load.
 */
import {getRouteUpdateBannerInfo} from './getRouteUpdateBannerInfo';
import {noRouteChanges, type RouteUpdateSummary} from './RouteUpdateSummary';

const summary = (flags: Partial<RouteUpdateSummary>) => ({...noRouteChanges(), ...flags});

describe('getRouteUpdateBannerInfo', () => {
  // Rows with two flags fix the precedence and the merging: stopsDeleted is ignored beside
  // nextStopAdded, while stopsAdded with stopsDeleted becomes one "modified" text.
  it.each<[Partial<RouteUpdateSummary>, string | undefined, boolean]>([
    [{nextStopAdded: true, stopsDeleted: true}, 'Trip added.', true],
    [{nextStopDeleted: true, breaksAdded: true}, 'Trip removed.', true],
    [{nextStopChangedByStopsReorder: true}, 'Stops reordered.', true],
    [{stopsReorder: true}, 'Stops reordered.', false],
    [{stopsAdded: true}, 'Trip(s) added.', false],
    [{stopsDeleted: true}, 'Trip(s) removed.', false],
    [{stopsAdded: true, stopsDeleted: true}, 'Trip(s) modified.', false],
    [{breaksAdded: true}, 'Break added.', false],
    [{breaksDeleted: true}, 'Break removed.', false],
    [{breaksAdded: true, breaksDeleted: true}, 'Break(s) modified.', false],
    [{stopsAdded: true, breaksDeleted: true}, 'Trip(s) modified', false],
    [{stopsDeleted: true, breaksAdded: true}, 'Trip(s) modified', false],
    [
      {stopsAdded: true, stopsDeleted: true, breaksAdded: true, breaksDeleted: true},
      'Trip(s) modified',
      false,
    ],
    [{}, undefined, false],
  ])('%p gives %p', (flags, bannerText, nextStopChanged) => {
    expect(getRouteUpdateBannerInfo(summary(flags))).toEqual({bannerText, nextStopChanged});
  });

  // With nextStopAdded also set, this passes only if the dispatch check runs before the next-stop
  // checks.
  it('says the route was completed by dispatch whatever else is set', () => {
    expect(
      getRouteUpdateBannerInfo({
        routeCompletedByDispatch: true,
        updatedRoute: {},
        routeUpdateId: 'u1',
        nextStopAdded: true,
      } as never),
    ).toEqual({bannerText: 'Route completed by dispatch', nextStopChanged: false});
  });

  it('gives no value without a summary', () => {
    expect(getRouteUpdateBannerInfo(undefined)).toBeUndefined();
  });
});
