/*
 * Plays the screen's draws against a fake host and counts the actions that two flows send: the
 * check of the provider URLs and the repeated validation of an invalid vehicle. A step puts new
 * props on the host and then runs the draw hook by hand, since the flows decide afresh at each
 * draw from the props and the host's fields. The second group also moves a fake clock; there the
 * re-validation timer fires through invokeTimers, so advancing the clock alone sends nothing.
 */
import {ActionTypes} from '../../../state/actionTypes';
import {PROVIDER_CHECK_STATUS} from '../../../state/providerCheckStatus';
import {fakeSignOnHost, type FakeSignOnHost} from '../../../testing/fakeSignOnChainHost';
import type {ChainFields, ChainProps} from './signOnChainHost';
import {
  checkAndStartConfigProviderCheckStatusFlow,
  checkProviderURLsStatusAndRetryForInvalidVehicle,
  setVehicleAndURLWorkFlowDefaultValues,
  stopVehicleRevalidation,
} from './providerUrlCheck';
import {invokeTimers} from '../../../workers/location/fixTimers';

const T = ActionTypes;
const S = PROVIDER_CHECK_STATUS;
const FORM: ChainProps = {isOnline: true, checkProviderURLsStatus: S.NOT_STARTED};

/**
 * The action type alone is not enough: the flag set by getConfigParamValSaga(true) tells a
 * provider-URL check apart from other parameter reads.
 */
const checks = (fake: FakeSignOnHost) =>
  fake.dispatched.filter(
    action =>
      action.type === T.GET_CONFIG_PARAMETER_VALUE_SAGA &&
      (action.payload as {checkProviderURLsFlag?: boolean}).checkProviderURLsFlag === true,
  ).length;

/** One draw of the screen on these props. */
function draw(fake: FakeSignOnHost, props: ChainProps): void {
  // The empty callback means that no store-change work runs here; only the draw hook below can
  // send something.
  fake.change(props, () => undefined);
  fake.press(checkAndStartConfigProviderCheckStatusFlow);
}

describe('the provider-URL check', () => {
  it('starts at the first draw online with the form, and not again while it runs', () => {
    const fake = fakeSignOnHost();
    draw(fake, FORM);
    // CHECK_URLS and SUCCEED are neither NOT_STARTED nor FAILED, so both draws return early and
    // the count stays at 1.
    draw(fake, {...FORM, checkProviderURLsStatus: S.CHECK_URLS});
    draw(fake, {...FORM, checkProviderURLsStatus: S.SUCCEED});
    expect(checks(fake)).toBe(1);
  });

  it('waits offline and starts at the first draw after the network returns', () => {
    const fake = fakeSignOnHost();
    draw(fake, {...FORM, isOnline: false});
    expect(checks(fake)).toBe(0);
    draw(fake, FORM);
    expect(checks(fake)).toBe(1);
  });

  it('runs four times after four failures in a row, and no fifth', () => {
    const fake = fakeSignOnHost();
    draw(fake, FORM);
    // The first draw sends check 1 with the retry count at 0. Failures one to three find the count
    // at 0, 1 and 2, send checks 2 to 4 and raise it to 3. The fourth failure sends nothing but
    // still raises it to 4, where it stays for the last two rounds.
    for (let i = 0; i < 6; i++) {
      draw(fake, {...FORM, checkProviderURLsStatus: S.CHECK_URLS});
      draw(fake, {...FORM, checkProviderURLsStatus: S.FAILED});
    }
    expect(checks(fake)).toBe(4);

    // Resetting the status alone would not be enough: with the count still at 4, a draw on
    // NOT_STARTED would send no check.
    fake.press(setVehicleAndURLWorkFlowDefaultValues);
    expect(fake.fields.checkProviderURLFailedRetry).toBe(0);
    expect(fake.dispatched.at(-1)).toEqual({
      type: T.SET_CHECK_PROVIDER_STATUS,
      payload: {checkProviderStatus: S.NOT_STARTED},
    });
    draw(fake, FORM);
    expect(checks(fake)).toBe(5);
  });

  it('after a sign-off with three queued actions starts only once the outbox is empty', () => {
    const fake = fakeSignOnHost({fields: {navigateFromSignOff: true}});
    draw(fake, {...FORM, offlineQueueLength: 3});
    // One queued action still holds the check back; the queue must reach 0, not merely shrink.
    draw(fake, {...FORM, offlineQueueLength: 1});
    expect(checks(fake)).toBe(0);
    draw(fake, {...FORM, offlineQueueLength: 0});
    expect(checks(fake)).toBe(1);
  });

  it.each<[string, Partial<ChainFields>]>([
    ['after a wrong admin password (the form is no longer the view)', {loginViewState: false}],
    ['with the driver on the way "Home"', {homeViewState: true}],
  ])('does not start %s', (_case, fields) => {
    const fake = fakeSignOnHost({fields});
    draw(fake, FORM);
    expect(checks(fake)).toBe(0);
  });

  it('starts again once the setup screen has been left after a wrong password', () => {
    const fake = fakeSignOnHost({fields: {loginViewState: false}});
    draw(fake, FORM);
    // The skipped draw left nothing behind to undo, so restoring the view is enough for the next
    // draw to start the check.
    fake.fields.loginViewState = true;
    draw(fake, FORM);
    expect(checks(fake)).toBe(1);
  });
});

describe('the re-validation of an invalid vehicle', () => {
  const INVALID: ChainProps = {...FORM, checkProviderURLsStatus: S.FAILED_WITH_INVALID_VEHICLE};
  // Half of the 10,000 ms re-validation delay, so every second fix finds the timer due.
  const FIX_PERIOD_MS = 5000;

  beforeEach(() => jest.useFakeTimers({now: Date.parse('2026-12-28T08:00:00.000Z')}));
  afterEach(() => jest.useRealTimers());

  const onFixTimers = (props: ChainProps) => fakeSignOnHost({props});
  const redraw = (fake: FakeSignOnHost, props: ChainProps) => {
    fake.change(props, () => undefined);
    fake.press(checkProviderURLsStatusAndRetryForInvalidVehicle);
  };
  /** Fixes every 5,000 ms; the screen redraws on the props after each. */
  function fixes(fake: FakeSignOnHost, count: number): number[] {
    const askedAt: number[] = [];
    for (let i = 1; i <= count; i++) {
      jest.advanceTimersByTime(FIX_PERIOD_MS);
      // Counting just before and after the timers run ties a request to this very fix. The
      // recorded times start at 0 with each call of the helper.
      const before = validations(fake);
      invokeTimers();
      if (validations(fake) > before) {
        askedAt.push(i * FIX_PERIOD_MS);
      }
      // The redraw follows the timers, as the re-armed timer must survive it: the hook arms only
      // when no timer is set.
      redraw(fake, fake.host.props());
    }
    return askedAt;
  }
  const validations = (fake: FakeSignOnHost) =>
    fake.dispatched.filter(action => action.type === T.VALIDATE_VEHICLE).length;

  it('asks at the first fix 10,000 ms after the status appeared, and again every 10,000 ms', () => {
    const fake = onFixTimers(INVALID);
    redraw(fake, INVALID);
    // Armed at 0, the timer fires at the second fix and is armed again at 10,000, so it fires next
    // at the fourth. The fifth fix, at 25,000, comes too early for a third request.
    expect(fixes(fake, 5)).toEqual([10000, 20000]);
    // The payload's vehicleId holds the call sign of the view, not the id of a vehicle record.
    expect(fake.dispatched.at(-1)).toEqual({
      type: T.VALIDATE_VEHICLE,
      payload: {vehicleId: '742'},
    });
    expect(fake.fields.retryForInvalidVehicle).toBeDefined();
  });

  it('stops once the status becomes SUCCEED', () => {
    const fake = onFixTimers(INVALID);
    redraw(fake, INVALID);
    expect(fixes(fake, 2)).toEqual([10000]);
    redraw(fake, {...FORM, checkProviderURLsStatus: S.SUCCEED});
    expect(fixes(fake, 6)).toEqual([]);
    expect(fake.fields.retryForInvalidVehicle).toBeUndefined();
  });

  it('does not re-arm when the vehicle became valid before the timer fired', () => {
    const fake = onFixTimers(INVALID);
    redraw(fake, INVALID);
    // Only the props change, without the draw hook, so the timer is still armed. It fires once,
    // then sees the valid status and does not arm itself again.
    fake.change({...FORM, checkProviderURLsStatus: S.SUCCEED}, () => undefined);
    jest.advanceTimersByTime(2 * FIX_PERIOD_MS);
    invokeTimers();
    expect(validations(fake)).toBe(1);
    jest.advanceTimersByTime(4 * FIX_PERIOD_MS);
    invokeTimers();
    expect(validations(fake)).toBe(1);
  });

  it('is disarmed when the screen goes', () => {
    const fake = onFixTimers(INVALID);
    redraw(fake, INVALID);
    fake.press(stopVehicleRevalidation);
    // 20,000 ms would be enough for two requests if the timer were still armed.
    jest.advanceTimersByTime(4 * FIX_PERIOD_MS);
    invokeTimers();
    expect(validations(fake)).toBe(0);
  });
});
