/*
 * Renders the passenger pop-up with its real counters and picker and drives it through test ids,
 * as a driver would. The popup helper supplies the default props, and depart presses the first
 * button and returns the values handed over, or undefined when the press was ignored. Checks read
 * the drawn counts, fare and title as well as those values. Tests that change a capacity count use
 * fake timers, because the pop-up looks again after a short delay.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {PassengerInfoPopup, type PassengerInfoPopupProps} from './PassengerInfoPopup';

/**
 * Merges nested style arrays into one object, so a border can be checked wherever in the array it
 * was set.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) ?? {};

/**
 * Builds the element without rendering it, so a test can set up timers first. The given props come
 * last in the JSX and override the defaults; a test that replaces firstButtonOnPress would no
 * longer see calls on the returned mock.
 */
function popup(props: Partial<PassengerInfoPopupProps> = {}) {
  const firstButtonOnPress = jest.fn();
  const element = (
    <PassengerInfoPopup
      passInfoModalVisible
      clientName="Ann Lee"
      passInfo={[]}
      fare={8.75}
      guestCountAdjustment={1}
      typeList={[
        {id: '2', value: 'Cash'},
        {id: '3', value: 'Ticket'},
      ]}
      firstButtonOnPress={firstButtonOnPress}
      onPressCloseIcon={jest.fn()}
      {...props}
    />
  );
  return {element, firstButtonOnPress};
}

/** The one host element of that native type (the picker carries no id of its own). */
function hostOfType(type: string) {
  // Walks the host tree from the root and collects matches. The length check makes a missing or
  // second picker fail here instead of letting a test act on the wrong element.
  const found: unknown[] = [];
  const walk = (node: unknown) => {
    if (node && typeof node === 'object') {
      const element = node as {type?: unknown; children?: unknown[]};
      if (element.type === type) {
        found.push(node);
      }
      (element.children ?? []).forEach(walk);
    }
  };
  walk(screen.root);
  expect(found).toHaveLength(1);
  return found[0] as Parameters<typeof fireEvent>[0];
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * The text field shows its content through the value prop, unlike the labels and counts, which are
 * read from children.
 */
const fareField = () => screen.getByTestId('textCollectedFareValuePassengerInfo').props.value;
const title = () => text('textHeaderTitlePassengerInfo');

/**
 * Earlier calls are cleared first, so the result belongs to this press alone. Undefined means that
 * DEPART was held or disabled.
 */
async function depart(onPress: jest.Mock): Promise<unknown[] | undefined> {
  onPress.mockClear();
  await press('firstButtonPassengerInfo');
  return onPress.mock.calls[0];
}

describe('PassengerInfoPopup', () => {
  // Restores real timers after each test, since only some of them switch to fake ones.
  afterEach(() => jest.useRealTimers());

  it('opens on the row fare with two decimals and the first payment type', async () => {
    const {element, firstButtonOnPress} = popup();
    await render(element);
    expect(title()).toBe('Total Fare  $8.75');
    expect(fareField()).toBe('8.75');
    // Fare, payment type, six counts and a flag that stays false while nothing was changed.
    expect(await depart(firstButtonOnPress)).toEqual(['8.75', 'Cash', 0, 0, 0, 0, 0, 0, false]);
  });

  it('shows a fare of 0 as "$0" and "0" and hands over the number 0', async () => {
    const {element, firstButtonOnPress} = popup({fare: 0, typeList: []});
    await render(element);
    expect(title()).toBe('Total Fare  $0');
    expect(fareField()).toBe('0');
    // With an empty type list the payment falls back to '1', and the untouched zero fare stays a
    // number instead of becoming text.
    expect((await depart(firstButtonOnPress))?.slice(0, 2)).toEqual([0, '1']);
  });

  it('adds at most one companion without a table and keeps the row fare', async () => {
    jest.useFakeTimers();
    const {element} = popup();
    await render(element);
    await press('incIconExtraPassengerPassengerInfo');
    // The second press meets the limit of 1 from the default guestCountAdjustment, so the count
    // stays at 1.
    await press('incIconExtraPassengerPassengerInfo');
    expect(text('textNumExtraPassengerPassengerInfo')).toBe(1);
    expect(fareField()).toBe('8.75');
  });

  it('takes each companion count’s fare from a table of three', async () => {
    jest.useFakeTimers();
    const fareArray = [
      {companionCount: 0, fare: 5},
      {companionCount: 1, fare: 7.5},
      {companionCount: 2, fare: 10},
    ];
    // A guestCountAdjustment of 2 lets the count reach the table's last entry.
    const {element} = popup({fareArray, guestCountAdjustment: 2});
    await render(element);
    const seen: string[] = [];
    // Three presses against a limit of 2: the last one must leave count, fare and title as they
    // were.
    for (let i = 0; i < 3; i += 1) {
      await press('incIconExtraPassengerPassengerInfo');
      seen.push(`${text('textNumExtraPassengerPassengerInfo')}:${fareField()}:${title()}`);
    }
    expect(seen).toEqual([
      '1:7.50:Total Fare  $7.50',
      '2:10.00:Total Fare  $10.00',
      '2:10.00:Total Fare  $10.00',
    ]);
    // Going back from 2 to 1 looks the fare up again, giving 7.50 instead of keeping 10.00.
    await press('decIconExtraPassengerPassengerInfo');
    expect(fareField()).toBe('7.50');
  });

  it('opens a passenger with a PCA at 1 whose plus is grey and does nothing', async () => {
    const {element} = popup({passInfo: [{type: 'pca', cnt: 1}]});
    await render(element);
    await press('incIconPCAPassengerInfo');
    expect(text('textNumPCAPassengerInfo')).toBe(1);
    // The glyph is the button's first child; its serialised form is searched for the grey, since
    // the colour sits somewhere inside it.
    const plusGlyph = screen.getByTestId('incIconPCAPassengerInfo').children[0];
    expect(JSON.stringify(plusGlyph)).toContain('#DCDCDC');
  });

  it('holds DEPART after a PCA change and lifts the hold 10 ms after it is undone', async () => {
    // With fake timers the follow-up cannot run until the test advances the clock.
    jest.useFakeTimers();
    const {element, firstButtonOnPress} = popup();
    await render(element);
    await press('incIconPCAPassengerInfo');
    expect(await depart(firstButtonOnPress)).toBeUndefined();
    await press('decIconPCAPassengerInfo');
    // The count is back at its opening value, yet the hold stays until the follow-up has compared
    // the counts.
    expect(await depart(firstButtonOnPress)).toBeUndefined();
    // The follow-up sets state, so the clock is advanced inside act to have the redraw done before
    // the next check.
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    expect(await depart(firstButtonOnPress)).toEqual(['8.75', 'Cash', 0, 0, 0, 0, 0, 0, false]);
  });

  it('unlocks the seats in red on a capacity change; a seat press lifts the hold at once', async () => {
    jest.useFakeTimers();
    const {element, firstButtonOnPress} = popup({wheelChairCount: 1, ambulatoryChairCount: 2});
    await render(element);
    // Seats are locked at opening, so this press must not count.
    await press('incIconWheelChairSeatPassengerInfo');
    expect(text('textNumWheelChairSeatPassengerInfo')).toBe(0);
    await press('incIconPCAPassengerInfo');
    // Read through a function because the frame changes between the checks; the count's parent is
    // the view that carries the border.
    const frame = () =>
      flat(screen.getByTestId('textNumWheelChairSeatPassengerInfo').parent?.props.style);
    expect(frame()).toMatchObject({borderWidth: 3, borderColor: '#cf2f24'});
    await press('incIconWheelChairSeatPassengerInfo');
    // Two presses make 2 wheelchair seats against a capacity of 1, which gives the -1 below. The
    // clock is not advanced here, so it is the seat press that lifts the hold.
    await press('incIconWheelChairSeatPassengerInfo');
    expect(frame()).toMatchObject({borderWidth: 2});
    expect(screen.getByText('Available Capacity: -1')).toBeTruthy();
    expect(await depart(firstButtonOnPress)).toEqual(['8.75', 'Cash', 1, 0, 0, 2, 0, 0, true]);
  });

  it('shows no capacity text before the vehicle capacity is read', async () => {
    const {element} = popup();
    await render(element);
    expect(screen.queryByText(/Available Capacity/)).toBeNull();
  });

  it('keeps a typed fare of digits and one decimal point, and refuses "-5"', async () => {
    const {element, firstButtonOnPress} = popup();
    await render(element);
    const field = screen.getByTestId('textCollectedFareValuePassengerInfo');
    await fireEvent.changeText(field, '12.5');
    // The refused text leaves the earlier 12.5 in place.
    await fireEvent.changeText(field, '-5');
    expect(fareField()).toBe('12.5');
    expect(title()).toBe('Total Fare  $12.50');
    // DEPART hands over the text as typed, while the title pads it to two decimals.
    expect((await depart(firstButtonOnPress))?.[0]).toBe('12.5');
  });

  it('hands over the payment type the driver picks', async () => {
    const {element, firstButtonOnPress} = popup();
    await render(element);
    // Positions count from zero, so 1 is the second default type, Ticket.
    await fireEvent(hostOfType('RNCAndroidDialogPicker'), 'select', {nativeEvent: {position: 1}});
    expect((await depart(firstButtonOnPress))?.[1]).toBe('Ticket');
  });

  it('reads "Updating Route" and ignores DEPART while a route update runs', async () => {
    // Both props are needed: routeUpdate changes the button's label, and disabled blocks the
    // press.
    const {element, firstButtonOnPress} = popup({routeUpdate: true, disabled: true});
    await render(element);
    expect(text('firstButtonPassengerInfo')).toBe('Updating Route');
    expect(await depart(firstButtonOnPress)).toBeUndefined();
  });

  it('goes back with the arrow', async () => {
    const onPressCloseIcon = jest.fn();
    await render(popup({onPressCloseIcon}).element);
    await press('backButtonPassengerInfo');
    expect(onPressCloseIcon).toHaveBeenCalledTimes(1);
  });
});
