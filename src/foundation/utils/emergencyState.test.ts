/*
 * Runs the six predicates over one table of state words, with a missing and an empty state among
 * them. The mixed case of the words shows that case is ignored.
 */
import {
  isEmergencyExists,
  isValidEventAfterEmergency,
  isValidToAcknowledgedEmergency,
  isValidToCanceledEmergency,
  isValidToResolvedEmergency,
  isValidToSendEmergency,
} from './emergencyState';

describe('emergency predicates', () => {
  // state, may send, no emergency active, exists (and may be acknowledged)
  it.each<[string | undefined, boolean, boolean, boolean]>([
    [undefined, true, true, false],
    ['', true, true, false],
    ['noemergency', true, true, false],
    ['SENDING', false, false, false],
    ['sent', true, false, true],
    ['Acknowledged', true, false, true],
    ['rejected', true, false, false],
    ['Canceled', true, true, false],
    ['resolved', true, true, false],
    ['failed', true, false, false],
  ])('state %p', (state, maySend, noneActive, exists) => {
    expect(isValidToSendEmergency(state)).toBe(maySend);
    // A rejected or failed emergency may be sent again, yet it does not count as over here.
    expect(isValidEventAfterEmergency(state)).toBe(noneActive);
    expect(isEmergencyExists(state)).toBe(exists);
    expect(isValidToAcknowledgedEmergency(state)).toBe(exists);
    // Resolving and cancelling are allowed in each state, so the table has no column for them.
    expect(isValidToResolvedEmergency(state)).toBe(true);
    expect(isValidToCanceledEmergency(state)).toBe(true);
  });
});
