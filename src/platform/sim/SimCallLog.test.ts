/*
 * Checks that the call log stays bounded yet keeps an unbroken run of its newest calls.
 */
import {SIM_CALL_LOG_LIMIT, SimCallLog} from './SimCallLog';

describe('SimCallLog', () => {
  it('keeps the latest calls in order, and no more than twice its limit over a long run', () => {
    const log = new SimCallLog();
    const total = 5 * SIM_CALL_LOG_LIMIT + 3;
    for (let n = 0; n < total; n++) {
      log.record(n % 2 ? 'odd' : 'even', [n]);
    }
    // With a limit of 5000, 25003 calls are recorded. Each time the log reaches 10000 it drops to
    // 5000, so 5003 remain, numbered 20000 to 25002.
    const kept = log.calls();
    expect(kept.length).toBeGreaterThanOrEqual(SIM_CALL_LOG_LIMIT);
    expect(kept.length).toBeLessThan(2 * SIM_CALL_LOG_LIMIT);
    expect(kept.at(-1)).toEqual({method: 'even', args: [total - 1]});
    expect(kept.map(call => call.args[0])).toEqual(
      Array.from({length: kept.length}, (_, i) => total - kept.length + i),
    );
    expect(log.calls('odd').every(call => (call.args[0] as number) % 2 === 1)).toBe(true);
  });
});
