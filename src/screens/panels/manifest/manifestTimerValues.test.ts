/*
 * Checks the timer's digits, background and message on both sides of the counted time, and what is
 * kept when no comparison is possible. A fixed clock and zone make the results repeatable, and a
 * small helper turns the returned values into the text a reader would see.
 */
import {setTimeZone} from '../../../foundation/time/defaultZone';
import {
  INITIAL_TIMER_SHOWN,
  manifestTimerShown,
  timerDigits,
  type ManifestTimerInput,
} from './manifestTimerValues';

/**
 * One second past the base that minutesFromNow uses, so the seconds are exercised: ten minutes
 * ahead reads 00:09:59 and 75 minutes past reads 01:15:01.
 */
const NOW = '2026-12-28T15:00:01.000Z';
const minutesFromNow = (minutes: number) =>
  new Date(Date.parse('2026-12-28T15:00:00.000Z') + minutes * 60000).toISOString();

const shown = (input: Omit<ManifestTimerInput, 'currentTime'>, currentTime = NOW) => {
  // Each call starts from the initial values, so nothing carries over between cases.
  const values = manifestTimerShown(INITIAL_TIMER_SHOWN, {...input, currentTime});
  return {
    clock: [values.hours, values.minutes, values.seconds].map(timerDigits).join(':'),
    background: values.background,
    message: values.message,
  };
};

// The start times in the messages depend on the zone: 15:00 UTC is 09:00 AM in Chicago in
// December.
beforeAll(() => setTimeZone('America/Chicago'));

describe('manifestTimerShown', () => {
  it.each([
    [
      'a break ending 10 minutes ahead counts down',
      {routeStartTime: minutesFromNow(10), type: 'BREAK', breakEndTime: '09:10 AM'},
      {clock: '00:09:59', background: '#2d397b', message: 'left for your break'},
    ],
    [
      'the same break 75 minutes past its end counts up',
      {routeStartTime: minutesFromNow(-75), type: 'BREAK', breakEndTime: '07:45 AM'},
      {clock: '01:15:01', background: '#950f0f', message: 'past end break time of 07:45 AM'},
    ],
    [
      'a route start 2 hours ahead',
      {routeStartTime: minutesFromNow(120), type: 'STOP'},
      {clock: '01:59:59', background: '#2d397b', message: 'to start time of 11:00 AM'},
    ],
    [
      'a route start passed',
      {routeStartTime: minutesFromNow(-1), type: 'STOP'},
      {clock: '00:01:01', background: '#950f0f', message: 'past start time of 08:59 AM'},
    ],
    [
      'a day and 3 hours ahead reads 27 hours',
      {routeStartTime: minutesFromNow(27 * 60 + 1), type: 'STOP'},
      {clock: '27:00:59', background: '#2d397b', message: 'to start time of 12:01 PM'},
    ],
  ])('%s', (_case, input, expected) => {
    // Whole days are folded into the hours: 27 hours and 59 seconds is one day and 3 hours, shown
    // as 24 + 3 = 27.
    expect(shown(input)).toEqual(expected);
  });

  it('before the first tick keeps what the last draw left, and "00" at the very first', () => {
    expect(shown({routeStartTime: minutesFromNow(10), type: 'STOP'}, '')).toEqual({
      clock: '00:00:00',
      background: '#2d397b',
      message: '',
    });
    // Builds a state with a clock, red background and message, so that keeping it can be told
    // apart from resetting it.
    const past = manifestTimerShown(INITIAL_TIMER_SHOWN, {
      routeStartTime: minutesFromNow(-75),
      type: 'STOP',
      currentTime: NOW,
    });
    // An empty start leaves nothing to compare, so the digits, background and message all come
    // back unchanged.
    expect(manifestTimerShown(past, {routeStartTime: '', type: 'STOP', currentTime: NOW})).toEqual(
      past,
    );
  });

  it('a break without a start yet still reads "left for your break"', () => {
    // The break message is set whenever the time is not known to be past, which includes having no
    // start at all.
    expect(shown({type: 'BREAK'}).message).toBe('left for your break');
  });
});
