/*
 * Checks the wording of the call report line and the rule for when a call is reported, both pure
 * functions fed from tables.
 */
import {isCallToReport, voipCallReport} from './voipCallReport';

/**
 * Only the difference to this start matters for the report, and any positive start serves the
 * other rule.
 */
const TEN_O_CLOCK = Date.parse('2026-12-28T10:00:00Z');

describe('voipCallReport', () => {
  it.each([
    ['2 minutes 5 seconds', 125000, 'VOIP call occurred with 5550100 for 2 minutes 5 seconds.'],
    [
      '59.6 seconds, the seconds rounded after the cut',
      59600,
      'VOIP call occurred with 5550100 for 0 minutes 60 seconds.',
    ],
    ['half a second rounds up', 1500, 'VOIP call occurred with 5550100 for 0 minutes 2 seconds.'],
  ])('%s', (_case, lasted, text) => {
    expect(voipCallReport('5550100', TEN_O_CLOCK, TEN_O_CLOCK + lasted)).toBe(text);
  });
});

// A zero start or an empty number is enough to suppress the report.
describe('isCallToReport', () => {
  it.each([
    [TEN_O_CLOCK, '5550100', true],
    [0, '5550100', false],
    [TEN_O_CLOCK, '', false],
  ])('start %s, number "%s": %s', (start, number, reported) => {
    expect(isCallToReport(start, number)).toBe(reported);
  });
});
