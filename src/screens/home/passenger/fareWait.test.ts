/*
 * Pins down when a fare is asked for and how long PICK UP is held for the answer. Both functions
 * are pure, so the cases pass the clock, the stored answer and the last client asked for as plain
 * values.
 */
import {FARE_WAIT_MS, fareRequestFor, isWaitingForFare} from './fareWait';

const pickUp = {tripPickUp: true, passengerExtId: 'C7', fareCategory: 'REG'};

describe('the fare request of the arrived pick-up', () => {
  it('asks once for the passenger with its category', () => {
    expect(
      fareRequestFor({isOnline: true, row: pickUp, answer: undefined, fareRequestedId: undefined}),
    ).toEqual({clientId: 'C7', fareCategory: 'REG'});
  });

  it.each([
    ['offline', {isOnline: false, row: pickUp}],
    ['at a drop-off', {isOnline: true, row: {...pickUp, tripPickUp: false}}],
    ['without a category', {isOnline: true, row: {...pickUp, fareCategory: ''}}],
    ['without a client id', {isOnline: true, row: {...pickUp, passengerExtId: undefined}}],
    ['when already asked', {isOnline: true, row: pickUp, fareRequestedId: 'C7'}],
    ['after a failed calculation', {isOnline: true, row: pickUp, answer: {clientId: 'C7'}}],
    ['with no row', {isOnline: true, row: undefined}],
  ])('asks nothing %s', (_case, input) => {
    // The case is spread last, so its own answer or fareRequestedId replaces the undefined
    // default.
    expect(
      fareRequestFor({answer: undefined, fareRequestedId: undefined, ...input}),
    ).toBeUndefined();
  });

  it('asks again for another client', () => {
    expect(
      fareRequestFor({
        isOnline: true,
        row: pickUp,
        answer: {clientId: 'C6'},
        fareRequestedId: 'C6',
      }),
    ).toEqual({clientId: 'C7', fareCategory: 'REG'});
  });
});

describe('the 10 s fare wait of PICK UP', () => {
  // An arbitrary start in milliseconds. At 9,900 ms the wait still holds; at exactly 10,000 it is
  // over, as the limit itself no longer counts as waiting.
  const asked = 1_000_000;
  it.each([
    ['another client answered, 9.9 s after', asked + 9_900, {clientId: 'C6'}, true],
    ['no answer yet', asked + 1_000, undefined, true],
    ['this client answered', asked + 1_000, {clientId: 'C7', fareArray: []}, false],
    ['10 s passed', asked + FARE_WAIT_MS, {clientId: 'C6'}, false],
  ])('%s: waiting %p', (_case, now, answer, waiting) => {
    expect(isWaitingForFare(now, asked, answer, 'C7')).toBe(waiting);
  });

  // Without a request time the answer is not even compared; a missing answer would otherwise
  // differ from C7 and read as a wait.
  it('does not wait when nothing was asked', () => {
    expect(isWaitingForFare(asked, undefined, undefined, 'C7')).toBe(false);
  });
});
