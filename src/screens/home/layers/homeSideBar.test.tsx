/*
 * Mounts the whole home screen through the shared harness and checks how the side bar's controls
 * are wired to the screen's state and props. State is set and read on the screen instance, while
 * the controls are found by test id in the rendered tree.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {homeProps, mountHome} from '../../../testing/homeScreenHarness';

// The message panel is on the store; its own tests cover it.
jest.mock('../../panels/messages/MessagePanelContainer', () => ({
  MessagePanelContainer: () => null,
}));

/**
 * The zero-delay timer fires after pending promise callbacks have run, so awaiting it inside act
 * lets asynchronous updates land before the next assertion.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));

describe('the home screen side bar', () => {
  it('opens the sign-off panel from the screen flag and clears the flag on CANCEL', async () => {
    const props = homeProps({driverName: 'Ann Lee', odoMeterVal: 0});
    const home = await mountHome(props);
    await settle();
    await act(async () => home.screen().setState({signOff: true}));
    await settle();
    expect(screen.getByTestId('inputDriverIdSignOff').props.placeholder).toBe('Ann Lee(4417)');
    await fireEvent.press(screen.getByTestId('textGoBackSignOff'));
    await settle();
    expect(home.screen().state.signOff).toBe(false);
    expect(screen.queryByTestId('buttonSignOff')).toBeNull();
  });

  it('keeps the notification volume the side bar reads and asks for templates on the message item', async () => {
    const props = homeProps();
    const home = await mountHome(props);
    await settle();
    expect(home.screen().state.notifVolume).toBe(0.8);
    await fireEvent.press(screen.getByTestId('iconMessageSideBar'));
    // Pressing the item has two effects: the store is asked for templates and the bar is marked
    // open.
    expect(props.getCannedMessageTemplate).toHaveBeenCalledTimes(1);
    expect(home.screen().state.sideBarStatus).toBe(true);
  });
});
