/*
 * Checks the two pure functions behind the view states: the view a route opens on, and the waits
 * that a render of a given view ends. No screen is mounted, so each table row is one call and its
 * expected result.
 */
import {cleanupForView, HomeViewState, viewStateAtMount} from './homeViewState';

describe('the home screen’s view states', () => {
  it.each([
    ['completed', 'ROUTE_SUMMARY'],
    ['active', 'ROUTE_DETAILS'],
    ['anything else', 'ROUTE_DETAILS'],
    [undefined, 'ROUTE_DETAILS'],
  ])('a route in state %s opens on %s', (routeAttrState, view) => {
    expect(viewStateAtMount(routeAttrState)).toBe(view);
  });

  it.each([
    [
      HomeViewState.NO_SHOW_REQUEST_PROCESSING,
      {endNoShowRequestWait: false, endLockRequestWait: true, forgetOutOfOrderBannerRow: false},
    ],
    [
      HomeViewState.REE_REQUEST_PROCESSING,
      {endNoShowRequestWait: true, endLockRequestWait: false, forgetOutOfOrderBannerRow: false},
    ],
    [
      HomeViewState.ROUTE_DETAILS,
      {endNoShowRequestWait: true, endLockRequestWait: true, forgetOutOfOrderBannerRow: true},
    ],
    [
      HomeViewState.ARRIVED,
      {endNoShowRequestWait: true, endLockRequestWait: true, forgetOutOfOrderBannerRow: false},
    ],
  ])('a render of %s ends the waits of the other views', (view, cleanup) => {
    // Compares the three flags as a whole, so a row also fails when a flag it is not about
    // changes.
    expect(cleanupForView(view)).toEqual(cleanup);
  });
});
