/*
 * Checks that the reducer stores a new non-empty status text and otherwise returns the very object
 * it was given.
 */
import {ActionTypes} from '../../actionTypes';
import {deepFreeze} from '../../stateValues';
import {nmeaStatusReducer} from './nmeaStatusReducer';

const status = (nmeaStatus: unknown) => ({
  type: ActionTypes.SET_NMEA_STATUS,
  payload: {nmeaStatus},
});

describe('nmeaStatus', () => {
  const held = deepFreeze({nemaStatus: '1'});

  it('keeps a new status under its field name nemaStatus', () => {
    expect(nmeaStatusReducer(held, deepFreeze(status('6')))).toEqual({nemaStatus: '6'});
  });

  it.each([
    ['an empty status', status('')],
    ['no status', {type: ActionTypes.SET_NMEA_STATUS}],
    ['the same status', status('1')],
  ])('keeps the identical slice for %s', (_case, action) => {
    // toBe compares identity: an equal copy would look like a change to code that compares
    // references.
    expect(nmeaStatusReducer(held, deepFreeze(action))).toBe(held);
  });
});
