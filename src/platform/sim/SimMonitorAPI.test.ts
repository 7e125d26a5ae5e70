/*
 * Exercises the simulated monitor's two log files, its record of calls and its heartbeat, and then
 * the restart count of the terminal module. Each test builds its own environment over a new
 * in-memory persistence, so no log line passes from one test to the next. A reload is played by
 * building a second monitor over the same environment.
 */
import {MemoryPersistence, type SimEnvironment} from './simEnvironment';
import {SIM_LOG_FILE_CAP_BYTES, SimMonitorAPI} from './SimMonitorAPI';
import {SimTabrelAPI} from './SimTabrelAPI';

const environment = (): SimEnvironment => ({
  persistence: new MemoryPersistence(),
  events: {emit: () => undefined},
});

describe('SimMonitorAPI', () => {
  it('keeps the diagnostic log lines in the device storage, so a reload reads them again', () => {
    const env = environment();
    const before = SimMonitorAPI(env);
    before.writeSentryLogToFile('REE RID: 8021 SID: null');
    before.writeSentryLogToFile('line with "quotes"\nand a break');
    const afterReload = SimMonitorAPI(env);
    afterReload.writeSentryLogToFile('DSE ER Missing Driver');
    expect(afterReload.sentryLogLines()).toEqual([
      'REE RID: 8021 SID: null',
      'line with "quotes"\nand a break',
      'DSE ER Missing Driver',
    ]);
  });

  it('reads a damaged log file as empty and writes on from there', () => {
    const env = environment();
    // The key has to match the one the monitor reads: under another key the log would merely be
    // absent, which also reads as empty, and the parse failure would go untested.
    env.persistence.setItem('monitorAPI/sentryLog', '{not json');
    const monitor = SimMonitorAPI(env);
    expect(monitor.sentryLogLines()).toEqual([]);
    monitor.writeSentryLogToFile('after the damage');
    expect(monitor.sentryLogLines()).toEqual(['after the damage']);
  });

  it('keeps the error log apart and drops its oldest lines past the byte cap', () => {
    const monitor = SimMonitorAPI(environment());
    // 514 characters but 1,024 bytes each: the cap counts bytes
    const lineNumbered = (i: number) => String(i).padStart(4, '0') + 'é'.repeat(510);
    // 262,144 / 1,024 gives 256 lines, which fit exactly because lines are dropped only above the
    // cap, not at it. The loop writes 258, numbered 0 to 257, so 0 and 1 fall out and 2 to 257
    // stay.
    const fitting = SIM_LOG_FILE_CAP_BYTES / 1024;
    for (let i = 0; i < fitting + 2; i++) {
      monitor.writeErrorLogToFile(lineNumbered(i));
    }
    const kept = monitor.errorLogLines();
    expect(kept).toHaveLength(fitting);
    expect(kept[0]).toBe(lineNumbered(2));
    expect(kept[fitting - 1]).toBe(lineNumbered(fitting + 1));
    expect(monitor.sentryLogLines()).toEqual([]);
  });

  it('records what it is told and raises its heartbeat on demand', () => {
    const emitted: unknown[] = [];
    const monitor = SimMonitorAPI({
      persistence: new MemoryPersistence(),
      events: {emit: (eventName, payload) => emitted.push([eventName, payload])},
    });
    monitor.setMonitorStatus(true);
    monitor.setVehicleId('742');
    monitor.raiseHeartBeat();
    // The heartbeat is missing from this list because it is an event the monitor emits, not
    // something it is told.
    expect(monitor.told.calls()).toEqual([
      {method: 'setMonitorStatus', args: [true]},
      {method: 'setVehicleId', args: ['742']},
    ]);
    expect(emitted).toEqual([['onHeartBeat', {}]]);
  });
});

describe('SimTabrelAPI', () => {
  it('counts a restart, then starts the app again where the environment can', () => {
    const restarts = jest.fn();
    const terminal = SimTabrelAPI({...environment(), restartApp: restarts});
    terminal.restartApp();
    expect(terminal.restartCount()).toBe(1);
    expect(restarts).toHaveBeenCalledTimes(1);
  });
});
