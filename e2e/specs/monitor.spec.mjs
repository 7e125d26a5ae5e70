/*
 * Drives the running app in a browser through `window.__e2e` and checks what its monitoring leaves
 * behind. One test restarts the app from inside and reads the restart count, the stored reason and
 * the diagnostic file after the reload. The other signs on, raises the logging level, logs a line
 * full of secrets, then follows it to the back-end simulator and into the persisted store. Both go
 * through `openTestPage` first, because nothing can be evaluated until the page has published its
 * services.
 */
import assert from 'node:assert/strict';

const PUSH_TOKEN = 'push-registration-token-e2e';
const BASIC_VALUE = 'ZHJpdmVyOnNlY3JldA==';
const PASSWORD = 'hunter2-e2e';
/**
 * Goes into the logged JSON without quotes, so it stands there as a number, while the password
 * stands there as a quoted string.
 */
const PASSCODE = '8812';

const control = async (backendURL, method, path) => {
  const text = await (await fetch(`${backendURL}/_sim${path}`, {method})).text();
  // An empty answer becomes `undefined`, since `JSON.parse('')` would throw.
  return text ? JSON.parse(text) : undefined;
};

async function openTestPage(page, baseURL) {
  await page.goto(`${baseURL}/e2e.html`);
  await page.waitForFunction(() => window.__e2e?.MonitorService !== undefined);
}

/** The restart count, the reboot reason and the native diagnostic file, once the start-up logged. */
const restartState = page =>
  page.evaluate(async () => {
    const {MonitorService, settingsStore, simulatedModule} = window.__e2e;
    // The expected reason is empty and its text is in the file, so reading before this promise
    // settles could catch the state halfway.
    await MonitorService.rebootReasonLogged;
    return {
      count: await settingsStore.getRestartCount(),
      reason: await settingsStore.getRebootReasonStr(),
      diagnosticFile: simulatedModule('monitorAPI').sentryLogLines(),
    };
  });

export default [
  {
    name: 'a self-restart reloads the app, which logs its reason once; past the limit none happens',
    async run({page, baseURL}) {
      await openTestPage(page, baseURL);
      // Starting at 9 puts the first restart at 10, which still reloads, and makes the second one
      // the refused case.
      await page.evaluate(() => window.__e2e.settingsStore.setRestartCount('9'));

      // The load listener is set up together with the restart, because a load that fires before
      // anyone listens would be missed. The callback's braces keep it from returning the call's
      // result, so `evaluate` has nothing to wait for while the page goes away.
      await Promise.all([
        page.waitForEvent('load'),
        page.evaluate(() => {
          window.__e2e.MonitorService.restartDriverApp('GPS lost Bearer abc.def');
        }),
      ]);
      await page.waitForFunction(() => window.__e2e?.MonitorService !== undefined);
      assert.deepEqual(await restartState(page), {
        count: '10',
        reason: '',
        diagnosticFile: ['GPS lost Bearer [redacted]'],
      });

      // The wait starts before the second call and turns its timeout into `false`. No load within
      // 1.5 seconds is therefore the passing result, not an error.
      const reloaded = page.waitForEvent('load', {timeout: 1500}).then(
        () => true,
        () => false,
      );
      await page.evaluate(() => window.__e2e.MonitorService.restartDriverApp('again'));
      assert.equal(await reloaded, false, 'the tenth restart while signed off is the last');
      assert.equal((await restartState(page)).count, '10');
    },
  },
  {
    name: 'a kept log line survives a reload; at level 4 its error event reaches the back end without a secret',
    async run({page, baseURL, backendURL}) {
      assert.ok(backendURL, 'the back-end simulator is running');
      // The test later expects exactly one error event, so requests recorded earlier must not be
      // counted.
      await control(backendURL, 'POST', '/reset');
      await openTestPage(page, baseURL);
      // what start-up and the sign-on screen arrange: the store, the monitor, the vehicle, the level
      const jwt = await page.evaluate(
        async ({backend, pushToken, secrets}) => {
          const {BackendService, MonitorService, settingsStore, startMonitorService} = window.__e2e;
          const store = window.__e2e.store();
          await settingsStore.setAVLMServerURL(`${backend}/production/avlm`);
          await settingsStore.setSSOURL(`${backend}/sso`);
          await settingsStore.setVehicleId('3042');
          await settingsStore.setCallSign('742');
          await settingsStore.saveFCMToken(pushToken);
          const service = BackendService.getInstance();
          // Polls up to 50 times, 100 ms apart, about five seconds. Running out does not throw
          // here; the sign-on below would then be the step that fails.
          for (let i = 0; i < 50 && !service.getConnectionStatus(); i++) {
            await new Promise(resolve => setTimeout(resolve, 100));
          }
          const login = await service.getSSOToken(undefined, false);
          const token = login.entities.LoginDataObject.data.token;
          await settingsStore.setJWTToken(token);
          startMonitorService(store, service);
          await MonitorService.setMonitorData();
          MonitorService.setBadgeNum('4417');
          // Set before the dispatch below, because the level has to be in force when the line is
          // logged.
          MonitorService.setConfigAndGetLoggingStatus('4');
          store.dispatch(
            window.__e2e.creators.updateLogs(
              `ARR RID: 7 SID: 41001 Authorization: Bearer ${token} Basic ${secrets.basic} ` +
                `{"password":"${secrets.password}","passcode":${secrets.passcode}}`,
            ),
          );
          // The token is issued during the run, so it is handed back for the search for secrets
          // below.
          return token;
        },
        {
          backend: backendURL,
          pushToken: PUSH_TOKEN,
          secrets: {basic: BASIC_VALUE, password: PASSWORD, passcode: PASSCODE},
        },
      );

      // The event is sent in the background, so the simulator's record is polled until a matching
      // request shows up, for about five seconds at most.
      let errorLogs = [];
      for (let i = 0; i < 50 && errorLogs.length === 0; i++) {
        await new Promise(resolve => setTimeout(resolve, 100));
        const received = await control(backendURL, 'GET', '/received?service=avlm');
        errorLogs = received.data.filter(request => request.path.endsWith('/error-log'));
      }
      assert.equal(errorLogs.length, 1, 'one error event reached the back end');
      // Searching the whole serialised body finds a secret at any depth, not just in the message
      // field.
      const sent = JSON.stringify(errorLogs[0].body);
      for (const secret of [jwt, BASIC_VALUE, PASSWORD, PASSCODE]) {
        assert.ok(!sent.includes(secret), `the event holds no ${secret}`);
      }
      // Shows that the line arrived with its token replaced; an event without the line would also
      // pass the search above.
      assert.match(sent, /Bearer \[redacted\]/);
      const {attributes} = errorLogs[0].body.data;
      // The push registration token is expected in full, which is why it is not in the list of
      // secrets.
      assert.equal(attributes.token, PUSH_TOKEN);
      assert.equal(attributes.eventType, 'DSE');
      // Stored as the string '3042' above, the vehicle id is a number in the event.
      assert.equal(attributes.vehicleId, 3042);

      const keptBefore = await page.evaluate(() =>
        window.__e2e
          .store()
          .getState()
          .sentry.map(entry => entry.event),
      );
      assert.equal(keptBefore.length, 1);
      // the persisted state writes its slices one after another, each shortly after a change
      await page.waitForFunction(
        () => (localStorage.getItem('reduxPersist:sentry') ?? '').includes('ARR RID: 7'),
        undefined,
        {timeout: 10000},
      );
      await page.reload();
      // Navigates once more after the reload, so the kept line has to survive two page loads.
      await openTestPage(page, baseURL);
      const keptAfter = await page.evaluate(async () => {
        const store = window.__e2e.store();
        // Until `storeFlag` is set, the `sentry` slice may not hold its restored entries yet.
        for (let i = 0; i < 50 && !store.getState().storeReady.storeFlag; i++) {
          await new Promise(resolve => setTimeout(resolve, 100));
        }
        return store.getState().sentry.map(entry => entry.event);
      });
      assert.deepEqual(keptAfter, keptBefore);
    },
  },
];
