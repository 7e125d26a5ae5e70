/*
 * Drives the emergency icon through prop updates under fake timers and checks what it asks of its
 * host, which id it stores and what it draws. Tests of a reaction render first and then rerender,
 * because the icon reacts to received props and not to its mount. The id is written and read back
 * asynchronously, so a test settles these steps before it moves the clock, or skips the settling
 * on purpose to catch the icon between them. The poll flag is shared by all icons and therefore
 * asserted beside the calls.
 */
import React from 'react';
import {Animated, StyleSheet} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {settingsStore} from '../../foundation/settings/settingsStore';
import {resetSimulatedDevice} from '../../testing/simulatedDevice';
import {
  BLINK_CYCLE_MS,
  EMERGENCY_POLL_PERIOD_MS,
  EmergencyStatusIcon,
  type EmergencyStatusIconProps,
} from './EmergencyStatusIcon';
import {emergencyPollFlag} from './emergencyPollFlag';

/**
 * Merges nested style arrays into one object; the fallback lets a view without a style be read
 * like the others.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) ?? {};

/** The host screen: hands the icon its props and records what the icon asks of it. */
function host(callFromLogin: boolean) {
  const getEmergencyCannedMessage = jest.fn();
  const patchCannedMessage = jest.fn();
  // The props of a test are spread last, so they win over the host's defaults.
  const icon = (props: EmergencyStatusIconProps) => (
    <EmergencyStatusIcon
      callFromLogin={callFromLogin}
      getEmergencyCannedMessage={getEmergencyCannedMessage}
      patchCannedMessage={patchCannedMessage}
      {...props}
    />
  );
  return {icon, getEmergencyCannedMessage, patchCannedMessage};
}

/** Lets the stored-id writes and reads complete. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * Moves the fake clock and lets promise callbacks run between timers, inside act so that the
 * resulting renders are flushed before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('EmergencyStatusIcon', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetSimulatedDevice();
    // The flag lives in a module and outlasts the component: left set by an earlier test, it would
    // keep the next icon from storing its id and from setting up its poll.
    emergencyPollFlag.clear();
  });
  afterEach(() => {
    // Pending fake timers have to go while the fake clock is still installed, so this comes before
    // the switch to real timers.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('on the sign-on screen asks once every 10,000 ms while sent, however often it updates', async () => {
    const {icon, getEmergencyCannedMessage} = host(true);
    const {rerender} = await render(icon({eMessageState: 'sending'}));
    await rerender(icon({eMessageState: 'sent', eMessageId: 'E1'}));
    await settle();
    for (let update = 0; update < 5; update++) {
      await rerender(icon({eMessageState: 'sent', eMessageId: 'E1'}));
      await wait(1000);
    }
    await settle();
    expect(getEmergencyCannedMessage).not.toHaveBeenCalled();
    // The five updates used up 5,000 ms, so 30,000 - 5,000 = 25,000 ms more brings the clock to
    // 30,000 and the poll to its ticks at 10,000, 20,000 and 30,000. An interval restarted by the
    // last update, at 4,000 ms, would have ticked only twice, at 14,000 and 24,000.
    await wait(EMERGENCY_POLL_PERIOD_MS * 3 - 5000);
    expect(getEmergencyCannedMessage.mock.calls).toEqual([['E1'], ['E1'], ['E1']]);
  });

  it('keeps polling once acknowledged, steady orange "comment-check"', async () => {
    const {icon, getEmergencyCannedMessage} = host(true);
    const {rerender} = await render(icon({}));
    await rerender(icon({eMessageState: 'sent', eMessageId: 'E1'}));
    await settle();
    await rerender(icon({eMessageState: 'acknowledged', eMessageId: 'E1'}));
    await settle();
    await wait(EMERGENCY_POLL_PERIOD_MS * 2);
    expect(getEmergencyCannedMessage).toHaveBeenCalledTimes(2);
    const drawn = screen.getByTestId('eMessageIcon_acknowledged');
    expect(flat(drawn.props.style).color).toBe('#ff8a4b');
    // The opacity sits on the wrapper that is drawn only for blinking states, so the whole tree is
    // searched and not just the glyph.
    expect(JSON.stringify(screen.toJSON())).not.toContain('"opacity"');
  });

  it('on the home screen never polls but stores the emergency id', async () => {
    const {icon, getEmergencyCannedMessage} = host(false);
    const {rerender} = await render(icon({}));
    await rerender(icon({eMessageState: 'sent', eMessageId: 'E7'}));
    await settle();
    await wait(EMERGENCY_POLL_PERIOD_MS * 3);
    expect(getEmergencyCannedMessage).not.toHaveBeenCalled();
    // Storing comes before the check for the sign-on screen, which is why the id is there although
    // no interval was created.
    expect(await settingsStore.getEMessageId()).toBe('E7');
  });

  it.each(['resolved', 'canceled', 'failed', 'noemergency'])(
    'stops the poll at "%s"',
    async eMessageState => {
      const {icon, getEmergencyCannedMessage} = host(true);
      const {rerender} = await render(icon({}));
      await rerender(icon({eMessageState: 'sent', eMessageId: 'E1'}));
      await settle();
      await wait(EMERGENCY_POLL_PERIOD_MS);
      await rerender(icon({eMessageState, eMessageId: 'E1'}));
      await wait(EMERGENCY_POLL_PERIOD_MS * 3);
      // The single call is the tick before the state changed; the three periods after it add none.
      expect(getEmergencyCannedMessage).toHaveBeenCalledTimes(1);
      // A stopped poll must also release the flag, or a later emergency could not set up its own.
      expect(emergencyPollFlag.isSet()).toBe(false);
    },
  );

  it('stops the poll when it unmounts', async () => {
    const {icon, getEmergencyCannedMessage} = host(true);
    const {rerender, unmount} = await render(icon({}));
    await rerender(icon({eMessageState: 'sent', eMessageId: 'E1'}));
    await settle();
    await unmount();
    await wait(EMERGENCY_POLL_PERIOD_MS * 3);
    expect(getEmergencyCannedMessage).not.toHaveBeenCalled();
    expect(emergencyPollFlag.isSet()).toBe(false);
  });

  it('sets up no poll when it unmounts before the stored id is read back', async () => {
    const {icon, getEmergencyCannedMessage} = host(true);
    const {rerender, unmount} = await render(icon({}));
    await rerender(icon({eMessageState: 'sent', eMessageId: 'E1'}));
    // No settling in between: the icon goes away while its id is still being written or read. When
    // that work completes it must notice the unmount, since nothing would be left to clear an
    // interval created then.
    await unmount();
    await settle();
    await wait(EMERGENCY_POLL_PERIOD_MS * 2);
    expect(getEmergencyCannedMessage).not.toHaveBeenCalled();
    expect(emergencyPollFlag.isSet()).toBe(false);
  });

  it('replaces the poll for a new emergency with the new stored id', async () => {
    const {icon, getEmergencyCannedMessage} = host(true);
    const {rerender} = await render(icon({}));
    await rerender(icon({eMessageState: 'sent', eMessageId: 'E1'}));
    await settle();
    await wait(EMERGENCY_POLL_PERIOD_MS);
    await rerender(icon({eMessageState: 'sent', eMessageId: 'E2'}));
    await settle();
    // Forgets the E1 call of the first period, so that the two periods below count the new poll
    // alone. A surviving old interval would show up as E1 among the calls.
    getEmergencyCannedMessage.mockClear();
    await wait(EMERGENCY_POLL_PERIOD_MS * 2);
    expect(getEmergencyCannedMessage.mock.calls).toEqual([['E2'], ['E2']]);
  });

  it.each([
    ['', 1],
    ['2026-12-28T07:00:00.000Z', 0],
  ])(
    'with ack time %j acknowledges the arrived answer %i times',
    async (emergencyAckTime, times) => {
      const {icon, patchCannedMessage} = host(false);
      const emergency = {eMessageState: 'sent', eMessageId: 'E1', messageId: 'M9'};
      const {rerender} = await render(icon(emergency));
      await rerender(icon({...emergency, isEmergencyResponseAvailable: true, emergencyAckTime}));
      // The same props arrive a second time: the acknowledgement belongs to the change, so a
      // repeat must not send M9 again.
      await rerender(icon({...emergency, isEmergencyResponseAvailable: true, emergencyAckTime}));
      await settle();
      expect(patchCannedMessage.mock.calls).toEqual(Array(times).fill(['M9']));
    },
  );

  it('asks for the answer once when the acknowledgement fails', async () => {
    const {icon, getEmergencyCannedMessage} = host(false);
    const emergency = {eMessageState: 'acknowledged', eMessageId: 'E1'};
    const {rerender} = await render(icon(emergency));
    await rerender(icon({...emergency, isEmergencyFailed: true}));
    // The repeated failure is no new change and must not ask a second time.
    await rerender(icon({...emergency, isEmergencyFailed: true}));
    await settle();
    expect(getEmergencyCannedMessage.mock.calls).toEqual([['E1']]);
  });

  it('leaves no poll flag behind for a host that cannot fetch the answer', async () => {
    const withoutFetch = (props: EmergencyStatusIconProps) => (
      <EmergencyStatusIcon callFromLogin {...props} />
    );
    // Without a fetch function the sign-on icon stores E1 but sets neither interval nor flag.
    // While the flag is set the id is not written, so a leftover flag could keep the home icon
    // below from replacing E1 with E2.
    const signOn = await render(withoutFetch({}));
    await signOn.rerender(withoutFetch({eMessageState: 'sent', eMessageId: 'E1'}));
    await settle();
    await signOn.unmount();
    const {icon} = host(false);
    const home = await render(icon({}));
    await home.rerender(icon({eMessageState: 'sent', eMessageId: 'E2'}));
    await settle();
    expect(await settingsStore.getEMessageId()).toBe('E2');
  });

  it('mounted while sending is transparent until its first update starts the blink', async () => {
    // The blink runs on the native driver, which moves no value under Jest: watch it start.
    const timing = jest.spyOn(Animated, 'timing');
    const {icon} = host(false);
    const {rerender} = await render(icon({eMessageState: 'sending'}));
    // Looks at the view around the glyph, because that is where the blinking opacity is applied.
    const opacity = () =>
      flat(screen.getByTestId('eMessageIcon_sending').parent?.props.style).opacity;
    await wait(1000);
    // The animated value starts at 0, which the interpolation maps to opacity 0, and mounting
    // alone starts no animation.
    expect(opacity()).toBe(0);
    expect(timing).not.toHaveBeenCalled();
    await rerender(icon({eMessageState: 'sending'}));
    await rerender(icon({eMessageState: 'sent'}));
    // Two updates, one start: the second finds the blink already running, and going from sending
    // to sent does not restart it.
    expect(timing.mock.calls).toEqual([
      [expect.anything(), expect.objectContaining({toValue: 1, duration: BLINK_CYCLE_MS})],
    ]);
    // The spy sits on the shared Animated object and would otherwise outlive this test.
    timing.mockRestore();
  });
});
