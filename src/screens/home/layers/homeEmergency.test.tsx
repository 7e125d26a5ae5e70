/*
 * Mounts the home screen with mocked props and checks when an emergency message goes out, what it
 * carries and how an answer is acknowledged. The tests reach the emergency by three ways: a long
 * press, the hardware key service and the screen's own handler. Time is faked throughout, so hold
 * lengths and timestamps are exact.
 */
import {act, userEvent} from '@testing-library/react-native';
import {TabrelKeyService} from '../../../foundation/device/TabrelKeyService';
import {CannedMessageOrder} from '../../../api/records/CannedMessageOrder';
import {resetSimulatedDevice} from '../../../testing/simulatedDevice';
import {homeProps, mountHome} from '../../../testing/homeScreenHarness';
import {HomeViewState} from '../homeViewState';

const NOW = '2025-01-15T15:30:00.000Z';

beforeEach(() => {
  resetSimulatedDevice();
  // Starting the clock at a fixed instant lets the acknowledgement test expect exactly NOW as its
  // ackTime.
  jest.useFakeTimers({now: Date.parse(NOW)});
});

afterEach(() => jest.useRealTimers());

/**
 * User events wait on timers, which stand still under the fake clock unless advanceTimers moves
 * them. Call this inside a test, after the fake timers are installed.
 */
const driver = () => userEvent.setup({advanceTimers: jest.advanceTimersByTime});

describe('the emergency at the home screen', () => {
  // The rows sit on either side of the 3000 ms hold: 2900 ms sends nothing, and 3000 ms is already
  // enough.
  it.each([
    ['2.9 s', 2900, 0],
    ['3 s', 3000, 1],
  ])(
    'holding the hidden area for %s (%i ms) raises %i emergency messages',
    async (_c, ms, count) => {
      const props = homeProps({driverId: 'D77'});
      const view = await mountHome(props);
      await driver().longPress(view.getByTestId('longPressEMessage'), {duration: ms});
      expect(props.postEmergencyCannedMessage).toHaveBeenCalledTimes(count);
      if (count === 1) {
        const [order, vehicleId] = props.postEmergencyCannedMessage.mock.calls[0];
        expect(order).toBeInstanceOf(CannedMessageOrder);
        expect(order).toMatchObject({
          body: 'emergency',
          messageNr: '0',
          priority: 'emergency',
          driver: {endPointType: 'sender', id: 'D77'},
          callSign: 'V42',
          routeId: '8021',
        });
        expect(vehicleId).toBe('3042');
      }
    },
  );

  // Only a message still being sent blocks a new one; a failed message must not stop the driver
  // from trying again.
  it.each<[string, string, number]>([
    ['while the last one is still sending', 'sending', 0],
    ['once the last one was sent', 'sent', 1],
    ['after a failed one', 'failed', 1],
  ])('the emergency key %s (state %s) raises %i messages', async (_c, eMessageState, count) => {
    const props = homeProps({eMessageState});
    await mountHome(props);
    await act(async () => TabrelKeyService._sendEmergency?.());
    expect(props.postEmergencyCannedMessage).toHaveBeenCalledTimes(count);
  });

  it('sends an empty driver id as "0"', async () => {
    const props = homeProps({driverId: ''});
    const view = await mountHome(props);
    await act(async () => view.screen().handleEmergencyMessage());
    expect(props.postEmergencyCannedMessage.mock.calls[0][0].driver).toEqual({
      endPointType: 'sender',
      id: '0',
    });
  });

  it("acknowledges dispatch's answer with its time, and nothing without an id", async () => {
    const props = homeProps();
    const view = await mountHome(props);
    // The mock keeps its calls, so the case without an id has to be checked before the one with
    // M9.
    await act(async () => view.screen().handlePatchCannedMsg(undefined));
    expect(props.patchCannedMessage).not.toHaveBeenCalled();
    await act(async () => view.screen().handlePatchCannedMsg('M9'));
    expect(props.patchCannedMessage).toHaveBeenCalledWith({
      order: expect.objectContaining({ackTime: NOW}),
      id: 'M9',
      isEmergency: true,
    });
  });

  it('has no long-press area over the passenger pop-up', async () => {
    const view = await mountHome(homeProps());
    await act(async () => view.screen().setViewState(HomeViewState.PASSENGER_INFORMATION));
    expect(view.queryByTestId('longPressEMessage')).toBeNull();
    // Going back to the manifest shows that the area returns once the pop-up closes.
    await act(async () => view.screen().setViewState(HomeViewState.ROUTE_DETAILS));
    expect(view.getByTestId('longPressEMessage')).toBeTruthy();
  });
});
