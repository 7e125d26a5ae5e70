/*
 * Runs two workers at once, fails the requests of both in an interleaved order, and then uses a
 * third to show that the failures stayed where they arose.
 */
import {ActionTypes} from '../state/actionTypes';
import {updateLogs} from '../state/creators/diagnosticLogCreators';
import {getDriver} from '../state/creators/driverCreators';
import {getCannedMessageTemplate} from '../state/creators/messageCreators';
import {failedRequest} from '../testing/facadeOverFakeClient';
import {useWorkers} from '../testing/workerHarness';

describe('rootWorker', () => {
  const w = useWorkers();

  it('runs its workers side by side, and one that fails leaves the others working', async () => {
    await w.dispatch(getDriver('4417', 1200, '742', 0));
    await w.dispatch(getCannedMessageTemplate(0));
    // Requests are addressed by the order they were sent: 0 is the driver, 1 the template, 2 and 3
    // the logins. Each login exists only after the preceding settle, so these steps cannot be
    // reordered.
    w.rest.requests[0].reject(failedRequest(401, undefined));
    w.rest.requests[1].reject(new Error('Network Error'));
    await w.settle();
    w.rest.requests[2].reject(failedRequest(401, undefined));
    await w.settle();
    w.rest.requests[3].reject(failedRequest(401, undefined));
    // Dispatched after both failures, so its text in the store shows a worker still listening.
    await w.dispatch(updateLogs('sign-on failed'));
    expect(w.sent().map(r => r.path)).toEqual([
      '/driver?badgeNr=4417&vehicleCallSign=742',
      '/canned-message-template',
      '/login',
      '/login',
    ]);
    expect(w.actions(ActionTypes.GET_DRIVER_FAILURE)).toHaveLength(1);
    expect(w.actions(ActionTypes.GET_CANNED_TEMPLATE_FAILED)).toHaveLength(1);
    expect(JSON.stringify(w.store.getState().sentry)).toContain('sign-on failed');
  });
});
