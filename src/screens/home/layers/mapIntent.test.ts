/*
 * Table test for the package and address the map button yields, by view, open side bar item and
 * map setting. Each case overrides just the fields it is about, on top of a base input that
 * produces an address with a target.
 */
import {stopRow} from '../../../testing/manifestRows';
import {HomeViewState} from '../homeViewState';
import {mapIntentOf, type MapIntentInput} from './mapIntent';

const mainStreet = stopRow(1, {
  coordinate: {latitude: 45.5, longitude: -73.6},
  sourceAddress: '1 Main St',
});
/**
 * The base is already expanded, so switching sideBarItem to 'message' is enough to drop the
 * target.
 */
const input = (fields: Partial<MapIntentInput>): MapIntentInput => ({
  view: HomeViewState.STOP_DETAILS,
  selectedStop: mainStreet,
  sideBarItem: 'map',
  expanded: true,
  map: 'Google',
  ...fields,
});

describe('the map button', () => {
  it.each([
    [
      'Google on the stop details',
      {},
      'com.google.android.apps.maps',
      'geo:0,0?q=45.5,-73.6(1 Main St)',
    ],
    [
      'Google on the manifest',
      {view: HomeViewState.ROUTE_DETAILS},
      'com.google.android.apps.maps',
      'geo:?z=18',
    ],
    [
      'Google on the summary',
      {view: HomeViewState.ROUTE_SUMMARY},
      'com.google.android.apps.maps',
      'geo:?z=18',
    ],
    [
      'Google with the message panel open',
      {sideBarItem: 'message'},
      'com.google.android.apps.maps',
      'geo:?z=18',
    ],
    [
      'Google, a row without a coordinate',
      {selectedStop: {...mainStreet, coordinate: undefined}},
      'com.google.android.apps.maps',
      'geo:?z=18',
    ],
    [
      'Waze on the stop details',
      {map: 'Waze'},
      'com.waze',
      'https://waze.com/ul?ll=45.5%2C-73.6&navigate=yes&zoom=8',
    ],
    [
      'Waze on the manifest',
      {map: 'Waze', view: HomeViewState.ROUTE_DETAILS},
      'com.waze',
      'https://waze.com/ul?z=8',
    ],
    ['any other map setting', {map: 'Here'}, '', ''],
  ])('%s', (_name, fields, packageName, address) => {
    // Comparing the exact text also pins the encoding: the Waze link carries the comma as %2C,
    // while the geo address keeps a plain comma and the unencoded street.
    expect(mapIntentOf(input(fields))).toEqual({packageName, address});
  });
});
