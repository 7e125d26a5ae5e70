import {MemoryPersistence, type SimEnvironment} from './simEnvironment';
import {SimMonitorAPI} from './SimMonitorAPI';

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
    env.persistence.setItem('monitorAPI/sentryLog', '{not json');
    const monitor = SimMonitorAPI(env);
    expect(monitor.sentryLogLines()).toEqual([]);
    monitor.writeSentryLogToFile('after the damage');
    expect(monitor.sentryLogLines()).toEqual(['after the damage']);
  });
});
