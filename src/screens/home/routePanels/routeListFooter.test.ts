/*
 * Checks how the manifest's footer button is chosen and when its record is reused. Each test feeds
 * routeListFooter a kept footer and an input, then looks at the counter, the record or the
 * identity of the result.
 */
import {color} from '../../../foundation/resources/color';
import {garageRow} from '../../../testing/manifestRows';
import {routeListFooter, type FooterInput, type KeptFooter} from './routeListFooter';

const handleStartRoute = jest.fn();
const handleEndRoute = jest.fn();
/**
 * Gives END ROUTE its finished next row; the END_GARAGE marker and an active route are needed as
 * well.
 */
const finishedEnd = garageRow(5, {finishTripStatus: true});
/**
 * The default marker is neither garage, so without overrides the counter is 0 and the record is
 * empty.
 */
const input = (fields: Partial<FooterInput>): FooterInput => ({
  marker: '402',
  isRouteUpdatesAvailable: false,
  nextStopDetail: undefined,
  routeAttrState: 'active',
  handleStartRoute,
  handleEndRoute,
  ...fields,
});
/**
 * An undefined counter equals none of the real ones, so the first call is forced to build a
 * record.
 */
const fresh: KeptFooter = {counter: undefined, record: {}};

describe('the manifest footer button', () => {
  it.each([
    ['between stops: no button', {}, 0, {}],
    [
      'at the start garage: START ROUTE',
      {marker: 'START_GARAGE'},
      5,
      {
        firstButtonName: 'START ROUTE',
        firstButtonOnPress: handleStartRoute,
        firstButtonTestId: 'buttonStartRouteStopList',
      },
    ],
    [
      'at the start garage during a route update: Updating Route, disabled',
      {marker: 'START_GARAGE', isRouteUpdatesAvailable: true},
      1,
      {firstButtonName: 'Updating Route', firstButtonLoaderSize: 22, disabled: true},
    ],
    [
      'all done while the route is active: END ROUTE',
      {marker: 'END_GARAGE', nextStopDetail: finishedEnd},
      6,
      {
        firstButtonName: 'END ROUTE',
        firstButtonOnPress: handleEndRoute,
        firstButtonTestId: 'buttonEndRouteStopList',
      },
    ],
    [
      'all done once the route is completed: no button',
      {marker: 'END_GARAGE', nextStopDetail: finishedEnd, routeAttrState: 'completed'},
      0,
      {},
    ],
    ['between stops during a route update', {isRouteUpdatesAvailable: true}, 1, {}],
  ])('%s', (_name, fields, counter, record) => {
    const kept = routeListFooter(fresh, input(fields));
    expect(kept.counter).toBe(counter);
    expect(kept.record).toMatchObject(record);
    // toMatchObject accepts any record when {} is expected, so the missing button has to be
    // checked separately.
    if (!('firstButtonName' in record)) {
      expect(kept.record.firstButtonName).toBeUndefined();
    }
  });

  it('greys the text only while a route update runs', () => {
    const updating = routeListFooter(
      fresh,
      input({marker: 'START_GARAGE', isRouteUpdatesAvailable: true}),
    );
    const ready = routeListFooter(fresh, input({marker: 'START_GARAGE'}));
    expect(updating.record.firstButtonTextStyle?.color).toBe(color.grey);
    expect(ready.record.firstButtonTextStyle?.color).not.toBe(color.grey);
  });

  it('returns the kept record while its counter is unchanged, and a new one when it changes', () => {
    const start = routeListFooter(fresh, input({marker: 'START_GARAGE'}));
    // The counter stays 5, so the very same object returns and the new handler is ignored: the
    // kept record still calls the first one.
    expect(
      routeListFooter(start, input({marker: 'START_GARAGE', handleStartRoute: jest.fn()})),
    ).toBe(start);
    const moved = routeListFooter(start, input({}));
    expect(moved).not.toBe(start);
    // Markers 402 and 403 both give counter 0, so moving between stops does not rebuild the
    // footer.
    expect(routeListFooter(moved, input({marker: '403'}))).toBe(moved);
  });
});
