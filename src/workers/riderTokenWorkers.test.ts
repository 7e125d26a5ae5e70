/*
 * Drives the two token watchers through the worker harness: a test dispatches a request, answers
 * or fails the call it caused, then looks at the calls sent, the actions and the token left in the
 * store.
 */
import {ActionTypes} from '../state/actionTypes';
import {updateAppConfigurationData} from '../state/creators/appConfigurationCreators';
import {getRiderSSOToken} from '../state/creators/setupCreators';
import {failedRequest} from '../testing/facadeOverFakeClient';
import {useWorkers} from '../testing/workerHarness';

const RIDER_INFO = 'https://fleet.example.com/rider-info';

describe('watchGetRiderSSOToken', () => {
  const w = useWorkers();
  const riderToken = () =>
    (w.store.getState().appConfigurationData as {RIDER_JWT_TOKEN?: string}).RIDER_JWT_TOKEN;

  // A token held beforehand lets the tests tell a kept token from one that was never set.
  beforeEach(() => {
    w.store.dispatch(updateAppConfigurationData({RIDER_JWT_TOKEN: 'rider-held'}));
  });

  it('keeps the token of the rider-information login', async () => {
    await w.dispatch(getRiderSSOToken(RIDER_INFO, 'app-7', 'key-7'));
    await w.answer({token: 'rider-new', data: {}});
    expect(w.sent()).toEqual([
      expect.objectContaining({path: '/Authorize?AppID=app-7&Key=key-7', baseURL: RIDER_INFO}),
    ]);
    expect(riderToken()).toBe('rider-new');
  });

  // The third column is the back end's outcome: undefined for no call, an Error for a failed one,
  // else the answer.
  it.each([
    ['no login key, calling nothing', getRiderSSOToken(RIDER_INFO, 'app-7'), undefined],
    ['an answer without a token', getRiderSSOToken(RIDER_INFO, 'app-7', 'key-7'), {data: {}}],
    [
      'a refused login',
      getRiderSSOToken(RIDER_INFO, 'app-7', 'key-7'),
      failedRequest(401, {error: 'Unauthorized', statusCode: 401, message: 'wrong key'}),
    ],
  ])('updates with no token after %s, so the held token stays', async (_, request, outcome) => {
    await w.dispatch(request);
    if (outcome instanceof Error) {
      await w.fail(outcome);
    } else if (outcome) {
      await w.answer(outcome);
    }
    // The last update carries no token, yet the store below still has the old one: the merge skips
    // the undefined value.
    expect(w.payloads(ActionTypes.UPDATE_APP_CONFIGURATION_DATA).at(-1)).toEqual({
      RIDER_JWT_TOKEN: undefined,
    });
    expect(riderToken()).toBe('rider-held');
    // Without a login key no call may go out; the other two rows make exactly one.
    expect(w.sent()).toHaveLength(outcome === undefined ? 0 : 1);
  });
});

describe('watchSSOToken', () => {
  const w = useWorkers();

  it('stays idle: its request sends nothing and dispatches nothing', async () => {
    await w.dispatch({type: ActionTypes.GET_SSO_TOKEN_WITH_SAGA});
    // The recorded actions include the dispatched request, so finding it alone proves that nothing
    // followed.
    expect([w.sent(), w.actions().map(action => action.type)]).toEqual([
      [],
      [ActionTypes.GET_SSO_TOKEN_WITH_SAGA],
    ]);
  });
});
