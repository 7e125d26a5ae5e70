/*
 * Checks which odometer entries pass, the metres they become and the message each refusal gives.
 */
import {checkOdometer} from './odometerCheck';

// 1,000.6 miles stored: the minimum reads 1,001 whole miles.
const STORED_METERS = 1610309.6;

describe('checkOdometer', () => {
  // The floor is the rounded 1,001 miles, not the stored 1,000.6, so "1000" fails. Rounding comes
  // again in metres: 1,001 miles are 1,610,953.3 and give 1610953.
  it.each([
    [
      'an empty field takes the stored reading rounded, as whole metres',
      '',
      {ok: true, meters: 1610953},
    ],
    [
      'a reading above the minimum is passed on in whole metres',
      '1002.5',
      {ok: true, meters: 1613367},
    ],
    ['the minimum itself passes', '1001', {ok: true, meters: 1610953}],
    ['text that is not a number', 'abc', {ok: false, errorMsg: 'Invalid Odometer Value'}],
    ['a number with trailing text', '1002x', {ok: false, errorMsg: 'Invalid Odometer Value'}],
    [
      'one mile below the minimum',
      '1000',
      {ok: false, errorMsg: 'Odometer value must be greater or equal to:1001.00'},
    ],
  ])('%s', (_case, entered, outcome) => {
    expect(checkOdometer(entered, STORED_METERS)).toEqual(outcome);
  });

  it('with no stored odometer any reading of 0 or more passes', () => {
    // The floor is 0 here, and a reading equal to the floor passes.
    expect(checkOdometer('0', 0)).toEqual({ok: true, meters: 0});
  });
});
