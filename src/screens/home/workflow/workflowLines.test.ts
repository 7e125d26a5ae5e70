/*
 * Pins the exact text of the diagnostic lines and the two forms a break id takes. One fixed
 * timestamp lets each line be compared as a whole string.
 */
import {
  eventBreakId,
  LINE_PREFIX,
  monitorBreakStopId,
  signOffLine,
  workflowLine,
} from './workflowLines';

const time = '2026-12-28T08:30:00.000Z';

describe('the diagnostic lines of the workflow presses', () => {
  // An undefined stop id must drop the SID part together with its leading space, leaving a single
  // space before the time.
  it.each([
    [LINE_PREFIX.arriveStop, 's', 'ARR RID: r SID: s ' + time],
    [LINE_PREFIX.departPickUp, 's', 'DEP RID: r SID: s ' + time],
    [LINE_PREFIX.dropOff, 's', 'DROP RID: r SID: s ' + time],
    [LINE_PREFIX.startRoute, undefined, 'SR RID: r ' + time],
    [LINE_PREFIX.arriveEndGarage, undefined, 'EG ARR RID: r ' + time],
    [LINE_PREFIX.endRoute, undefined, 'COMPLETE RID: r ' + time],
    [LINE_PREFIX.postCheckDone, undefined, 'POST CHECK RID: r ' + time],
  ])('%s line', (prefix, stopId, line) => {
    expect(workflowLine(prefix, 'r', time, stopId)).toBe(line);
  });

  it('writes the sign-off line', () => {
    expect(signOffLine(time)).toBe(`Sign off pressed at ${time}`);
  });

  it('sends break B17 as 17 and keeps BB17 as the monitor stop id', () => {
    expect(eventBreakId('B17')).toBe('17');
    expect(monitorBreakStopId('B17')).toBe('BB17');
    // An id without a B comes through unchanged, because there is nothing to remove.
    expect(eventBreakId('17')).toBe('17');
  });
});
