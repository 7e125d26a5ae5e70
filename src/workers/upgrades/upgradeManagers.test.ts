/*
 * Runs both upgrade managers against simulated native modules under fake timers, so a run moves on
 * only when a test advances the clock. A test scripts what the native side will answer, toggles or
 * begins a run, lets pending promises finish with settle, then steps through the run with ticks
 * and reads the calls the module recorded. An answer asked for at one tick is acted on at the
 * next, which is why the expected counts lie one tick after the scripted check. Behaviour common
 * to both managers runs from one table; their different handling of stored data, readiness and
 * refused URLs is tested separately. The simulated device is shared state and is reset before each
 * test.
 */
import {settingsStore} from '../../foundation/settings/settingsStore';
import type {SimMonitorAPI} from '../../platform/sim/SimMonitorAPI';
import type {SimUpgradeControls} from '../../platform/sim/simUpgradeScript';
import {REFUSED_SERVICE_URLS} from '../../testing/refusedServiceUrls';
import {resetSimulatedDevice, simulatedModule} from '../../testing/simulatedDevice';
import {simulatedKeyValueStore} from '../../testing/simulatedKeyValueStore';
import {AppUpgradeManagerInstance} from './AppUpgradeManager';
import {OsUpgradeManagerInstance} from './OsUpgradeManager';
import {UPGRADE_TICK_MS} from './UpgradeRun';

// Jest hoists this call above the imports, so the managers load with these fixed defaults. The
// same values return below as what a manager stores when the settings hold nothing.
jest.mock('../../platform/deploymentSettings', () => ({
  deploymentSettings: {
    DEFAULT_UPGRADE_DOWNLOAD_LOCATION: '/sdcard/Download/driver.apk',
    DEFAULT_UPGRADE_SET: 'cellular-a',
    DEFAULT_UPGRADE_URL: 'https://upgrade.example.test/app',
    DEFAULT_APPLICATION_ID: 'com.quilmardriver',
  },
}));

/**
 * Advancing by zero runs the promise callbacks and timers already due without letting a tick pass.
 * One round may only uncover the next await in a chain of storage and native calls, hence ten
 * rounds.
 */
const settle = async () => {
  for (let round = 0; round < 10; round++) {
    await jest.advanceTimersByTimeAsync(0);
  }
};
/**
 * Advances one tick at a time so that answers asked for at one tick can arrive before the next one
 * fires. The closing settle does the same for the last tick, whose answers the assertions may
 * depend on.
 */
const ticks = async (count: number) => {
  for (let tick = 0; tick < count; tick++) {
    await jest.advanceTimersByTimeAsync(UPGRADE_TICK_MS);
  }
  await settle();
};

const monitor = () => simulatedModule<SimMonitorAPI>('monitorAPI');
const emails = () =>
  monitor()
    .told.calls('sendOTAEmail')
    .map(call => call.args[0]);

/** Each manager with its module, the name of its install call, and a run started from the screen. */
const MANAGERS = [
  {
    name: 'application',
    moduleName: 'upgradeAPI',
    startCheck: 'startUpgradeCheck',
    install: 'promptUserToInstall',
    // A factory rather than a shared instance: a manager keeps its budget and progress flag
    // between calls, so each test needs its own.
    make: () => new AppUpgradeManagerInstance(),
    // The two managers take different arguments, so the table hides them behind one call. The cast
    // holds because each row's toggle is used only with the manager its own make returns.
    toggle: (manager: AppUpgradeManagerInstance | OsUpgradeManagerInstance) =>
      (manager as AppUpgradeManagerInstance).setUpdateDataWithUserInput(
        true,
        '/sdcard/a.apk',
        'c1',
        'set-1',
        'https://u.example.test',
        'app-1',
      ),
  },
  {
    name: 'operating-system',
    moduleName: 'osUpgradeAPI',
    startCheck: 'startOSUpgradeCheck',
    install: 'installOSPackage',
    make: () => new OsUpgradeManagerInstance(),
    toggle: (manager: AppUpgradeManagerInstance | OsUpgradeManagerInstance) =>
      (manager as OsUpgradeManagerInstance).setUpdateDataWithUserInput(
        true,
        'https://os.example.test/build.prop',
        'https://os.example.test/os.zip',
      ),
  },
] as const;

// The fake clock is in place before a manager exists, so every timer a run sets is under the
// test's control.
beforeEach(() => {
  jest.useFakeTimers();
  resetSimulatedDevice();
});
// Some tests leave a run going. Its pending timers are dropped while the fake clock is still
// installed, before the real one comes back.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe.each(MANAGERS)(
  'the $name upgrade manager',
  ({moduleName, startCheck, install, make, toggle}) => {
    const native = () => simulatedModule<SimUpgradeControls>(moduleName);
    const count = (method: string) => native().told.calls(method).length;

    it.each([
      ['a non-empty error text is e-mailed', 'disk full', ['disk full']],
      ['an empty one is not', '', []],
      ['nor is none', null, []],
    ])('ends the run at the tick after a cancel answer; %s', async (_case, error, mailed) => {
      // The cancel is scripted for the first check: tick 1 asks and gets the answer after it has
      // finished, tick 2 sees it, ends the run and mails the error text if there is one.
      native().script({cancelAtCheck: 1, error});
      const manager = make();
      toggle(manager);
      await settle();
      expect(manager.OTAInProgress).toBe(true);

      await ticks(1); // asks, and hears the cancel between ticks
      expect([manager.OTAInProgress, emails()]).toEqual([true, []]);
      await ticks(1);
      expect([manager.OTAInProgress, emails()]).toEqual([false, mailed]);

      // the ending tick still asked; nothing is asked after it
      await ticks(5);
      // One cancel question from each of the two ticks; the five further ticks add none, so the
      // timer has really stopped.
      expect(count('cancelUITimer')).toBe(2);
    });

    it('ends a run that is never ready nor cancelled at its 901st tick', async () => {
      native().script({error: 'no package'});
      const manager = make();
      toggle(manager);
      await settle();

      // Each tick takes 2 from a budget of 1800, so 900 ticks bring it to 0. The run is still open
      // at that point: the next tick asks once more, then ends it and mails the error.
      await ticks(900);
      expect([manager.OTAInProgress, count('isUpgradeReady'), emails()]).toEqual([true, 900, []]);
      await ticks(1);
      expect([manager.OTAInProgress, count('isUpgradeReady'), emails()]).toEqual([
        false,
        901,
        ['no package'],
      ]);
      await ticks(3);
      expect(count('isUpgradeReady')).toBe(901);
    });

    it('installs at the first tick after the native side answers ready, and ends the run', async () => {
      // The second tick's question is answered ready only after that tick is over, so the install
      // call belongs to tick 3. That tick does not ask again, which leaves isUpgradeReady at 2
      // calls.
      native().script({readyAtCheck: 2});
      const manager = make();
      toggle(manager);
      await settle();

      await ticks(2);
      expect(count(install)).toBe(0);
      await ticks(1);
      expect([count(install), manager.OTAInProgress]).toEqual([1, false]);
      await ticks(3);
      expect([count(install), count('isUpgradeReady')]).toEqual([1, 2]);
    });

    it('stores and hands over a second toggle during a run without starting another', async () => {
      const manager = make();
      toggle(manager);
      await settle();
      await ticks(3);
      toggle(manager);
      await settle();

      // The hand-over count is a lower bound, since only the second toggle's reaching the module
      // matters here. The start count is exact: a second start would mean a second run.
      expect([count(startCheck), count('setUpgradeData') >= 2]).toEqual([1, true]);
      // Three ticks at 2 each leave 1794. A restarted run would show 1800 again.
      expect(manager.checkDuration).toBe(1800 - 3 * 2);
    });

    it('restarts the native check with a full budget when a run is begun again during one', async () => {
      const manager = make();
      toggle(manager);
      await settle();
      await ticks(10);
      // Unlike a second toggle, a direct begin does not respect the run in progress: after ten
      // ticks the budget stood at 1780 and goes back to 1800, and the native check is started a
      // second time.
      manager.beginUpgradeProcess();
      await settle();

      expect([count(startCheck), manager.checkDuration, manager.OTAInProgress]).toEqual([
        2,
        1800,
        true,
      ]);
    });
  },
);

describe('the application upgrade manager', () => {
  const native = () => simulatedModule<SimUpgradeControls>('upgradeAPI');
  const handedOver = () =>
    native()
      .told.calls('setUpgradeData')
      .map(call => call.args);

  it('stores the build-time defaults when nothing is stored and hands them over with checksum "" and call sign "0"', async () => {
    const manager = new AppUpgradeManagerInstance();
    manager.beginUpgradeProcess();
    await settle();

    // Only the last hand-over is compared, so earlier ones made while the defaults are being
    // loaded do not matter.
    expect(handedOver().at(-1)).toEqual([
      '/sdcard/Download/driver.apk',
      '',
      'cellular-a',
      'https://upgrade.example.test/app',
      'com.quilmardriver',
      '2.1.2',
      '0',
    ]);
    expect(await simulatedKeyValueStore.entries()).toMatchObject({
      upgrade_download_location: '/sdcard/Download/driver.apk',
      upgrade_set: 'cellular-a',
      upgrade_url: 'https://upgrade.example.test/app',
      upgrade_id: 'com.quilmardriver',
    });
    // A manager that must first load its data waits a second before it starts the native check.
    // settle passes no time, so the data has been handed over by now but the check has not begun.
    expect(native().told.calls('startUpgradeCheck')).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1000);
    expect(native().told.calls('startUpgradeCheck')).toHaveLength(1);
  });

  it("hands over the operator's settings with the stored call sign and keeps them", async () => {
    await settingsStore.setCallSign('742');
    const manager = new AppUpgradeManagerInstance();
    // With the toggle off, the entries are still stored and handed over once, yet no run starts.
    manager.setUpdateDataWithUserInput(false, '/dl', 'sum', 'set-2', 'https://u.test', 'id-9');
    await settle();

    expect(handedOver()).toEqual([
      ['/dl', 'sum', 'set-2', 'https://u.test', 'id-9', '2.1.2', '742'],
    ]);
    expect(await settingsStore.getUpgradeData('upgrade_checksum_app')).toBe('sum');
    expect(manager.OTAInProgress).toBe(false);
  });

  it('keeps the checksum the native side last gave when a run ends', async () => {
    native().script({checksum: 'f00d', cancelAtCheck: 1});
    const manager = new AppUpgradeManagerInstance();
    manager.setUpdateDataWithUserInput(true, '/dl', 'old', 's', 'https://u.test', 'i');
    await settle();
    // Tick 1 hears the cancel and tick 2 ends the run; by then the native checksum has replaced
    // the entered one in the settings.
    await ticks(2);

    expect(await settingsStore.getUpgradeData('upgrade_checksum_app')).toBe('f00d');
  });

  // The application manager remembers readiness across runs. The first run prompts at its second
  // tick, the later one already at its first, which makes two prompts.
  it('prompts at the first tick of a later run once a package was reported ready', async () => {
    native().script({readyAtCheck: 1});
    const manager = new AppUpgradeManagerInstance();
    manager.setUpdateDataWithUserInput(true, '/dl', '', 's', 'https://u.test', 'i');
    await settle();
    await ticks(2);
    // The native side no longer answers ready from here on, so a second prompt can only come from
    // what the manager itself kept.
    native().script({});
    manager.beginUpgradeProcess();
    await ticks(1);

    expect(native().told.calls('promptUserToInstall')).toHaveLength(2);
  });
});

describe('the operating-system upgrade manager', () => {
  const native = () => simulatedModule<SimUpgradeControls>('osUpgradeAPI');

  // Empty URLs are accepted and do not hold back the run, in contrast to the refused URLs tested
  // further down.
  it('hands over two empty URLs and starts a run when toggled with none entered', async () => {
    const manager = new OsUpgradeManagerInstance();
    manager.setUpdateDataWithUserInput(true, '', '');
    await settle();

    expect(
      native()
        .told.calls('setUpgradeData')
        .map(call => call.args),
    ).toEqual([['', '']]);
    expect(native().told.calls('startOSUpgradeCheck')).toHaveLength(1);
  });

  // The opposite of the application manager: readiness from an earlier run does not carry over, so
  // the install count stays at 1 after the later run's first tick.
  it('does not install at the first tick of a later run a package reported ready before', async () => {
    native().script({readyAtCheck: 1});
    const manager = new OsUpgradeManagerInstance();
    manager.setUpdateDataWithUserInput(true, 'https://os.test/b', 'https://os.test/o');
    await settle();
    await ticks(2);
    expect(native().told.calls('installOSPackage')).toHaveLength(1);

    native().script({});
    manager.beginUpgradeProcess();
    await ticks(1);
    expect(native().told.calls('installOSPackage')).toHaveLength(1);
  });

  it('loads the stored URLs before its first run', async () => {
    await settingsStore.setUpgradeData('os_build_props_url', 'https://os.test/b');
    await settingsStore.setUpgradeData('os_upgrade_url', 'https://os.test/o');
    const manager = new OsUpgradeManagerInstance();
    manager.beginUpgradeProcess();
    await settle();

    expect(native().told.calls('setUpgradeData').at(-1)?.args).toEqual([
      'https://os.test/b',
      'https://os.test/o',
    ]);
    // As with the application manager, a first run that loads its data starts the check only after
    // one second.
    await jest.advanceTimersByTimeAsync(1000);
    expect(native().told.calls('startOSUpgradeCheck')).toHaveLength(1);
  });
});

describe.each(REFUSED_SERVICE_URLS)('an upgrade URL of %s', url => {
  // The recorded calls are searched as one JSON text, so the URL is found in whatever argument
  // position it might appear.
  const told = (moduleName: string) =>
    JSON.stringify(simulatedModule<SimUpgradeControls>(moduleName).told.calls('setUpgradeData'));
  const refusalLines = () => monitor().sentryLogLines();

  // Nothing was stored beforehand, so the URL that stays is the mocked default. The application id
  // from the same call is kept: the refusal drops the one field and the run, not the other
  // entries.
  it('is refused by the application manager: the stored one stays and no run starts', async () => {
    const manager = new AppUpgradeManagerInstance();
    manager.setUpdateDataWithUserInput(true, '/dl', 'c1', 'set-1', url, 'app-1');
    await settle();

    expect(await settingsStore.getUpgradeData('upgrade_url')).toBe(
      'https://upgrade.example.test/app',
    );
    expect(await settingsStore.getUpgradeData('upgrade_id')).toBe('app-1');
    expect(told('upgradeAPI')).not.toContain(url);
    expect(manager.OTAInProgress).toBe(false);
    expect(refusalLines()).toEqual(['SERVICE URL REFUSED: upgrade_url is not https']);
  });

  // One of the two URLs is acceptable in each row, which shows that a single refused URL is enough
  // to stop the run. The log line names the settings key, not the URL.
  it.each([
    ['build properties', [url, 'https://os.example.test/os.zip'], 'os_build_props_url'],
    ['package', ['https://os.example.test/build.prop', url], 'os_upgrade_url'],
  ])(
    'is refused by the operating-system manager as its %s URL',
    async (_which, [buildProps, osPackage], refusedKey) => {
      await settingsStore.setUpgradeData(refusedKey, 'https://os.example.test/held');
      const manager = new OsUpgradeManagerInstance();
      manager.setUpdateDataWithUserInput(true, buildProps, osPackage);
      await settle();

      expect(await settingsStore.getUpgradeData(refusedKey)).toBe('https://os.example.test/held');
      expect(told('osUpgradeAPI')).not.toContain(url);
      expect(manager.OTAInProgress).toBe(false);
      expect(refusalLines()).toEqual([`SERVICE URL REFUSED: ${refusedKey} is not https`]);
    },
  );

  // The URLs are written straight to the settings, past the managers' input call, so this covers
  // the check made when stored data is loaded and handed over.
  it('stored by an earlier build, reaches neither native module', async () => {
    for (const key of ['upgrade_url', 'os_build_props_url', 'os_upgrade_url']) {
      await settingsStore.setUpgradeData(key, url);
    }
    new AppUpgradeManagerInstance().setUpdateDataFromLocalStore();
    new OsUpgradeManagerInstance().setUpdateDataFromLocalStore();
    await settle();

    expect(told('upgradeAPI') + told('osUpgradeAPI')).not.toContain(url);
  });
});
