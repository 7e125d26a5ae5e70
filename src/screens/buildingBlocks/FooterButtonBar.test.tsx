/*
 * Renders the footer bar with different names, sizes and handlers and checks the resulting frames,
 * texts, spinners and presses. The layout tests find a button through the text inside it and
 * compare its flattened style. The last test covers the redraw rule, under which changed props can
 * wait undrawn until another prop changes with them.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {FooterButtonBar, type FooterButtonBarProps} from './FooterButtonBar';

const flat = (style: unknown) => StyleSheet.flatten(style as never) ?? {};

/**
 * The defaults make a bar of 300 by 40, from which the expected sizes follow; props given by a
 * test replace them, an explicit undefined included.
 */
function footer(props: Partial<FooterButtonBarProps>) {
  return <FooterButtonBar height={40} width={300} firstButtonTestId="first" {...props} />;
}

/** The view whose style frames the button that holds a text. */
function buttonOf(testId: string) {
  // Climbs from the text to the nearest ancestor with a background colour, which skips wrappers
  // that only arrange the content. It ends as null when there is none, hence the optional chaining
  // at the callers.
  let node = screen.getByTestId(testId).parent;
  while (node && flat(node.props.style).backgroundColor === undefined) {
    node = node.parent;
  }
  return node;
}

describe('FooterButtonBar', () => {
  it.each([
    [false, '#2b6a0d'],
    [true, '#878787'],
  ])('draws DEPART framed, disabled %s, filled %s', async (disabled, fill) => {
    await render(footer({firstButtonName: 'DEPART', disabled, firstButtonOnPress: jest.fn()}));
    // The frame is 300 - 30 = 270 wide and 40 - 5 = 35 high.
    expect(flat(buttonOf('first')?.props.style)).toEqual(
      expect.objectContaining({
        backgroundColor: fill,
        borderColor: '#304041',
        borderWidth: 1,
        borderRadius: 3,
        width: 270,
        height: 35,
      }),
    );
  });

  it('without a bar width keeps the depart frame inset, with no width of its own', async () => {
    await render(footer({firstButtonName: 'DEPART', width: undefined}));
    const frame = flat(buttonOf('first')?.props.style);
    expect(frame).toEqual(expect.objectContaining({marginHorizontal: 15, height: 35}));
    // The key itself has to be absent, as a fixed width would override the stretch between the two
    // insets of 15.
    expect(frame).not.toHaveProperty('width');
  });

  it('draws " DEPART " plain, one white button over the whole row', async () => {
    // The spaces make the name differ from the plain depart text, so it falls under the layout for
    // a single ordinary button.
    await render(footer({firstButtonName: ' DEPART '}));
    expect(flat(buttonOf('first')?.props.style)).toEqual(
      expect.objectContaining({backgroundColor: '#FFFFFF', flex: 1}),
    );
  });

  it('centres Agree on the bar, a little over a third of it wide', async () => {
    await render(footer({firstButtonName: 'Agree'}));
    expect(flat(buttonOf('first')?.props.style)).toEqual(
      expect.objectContaining({flexBasis: '35%', marginHorizontal: 'auto'}),
    );
  });

  it('halves the row for two buttons and gives the second its own ids', async () => {
    await render(
      footer({firstButtonName: 'YES', secondButtonName: 'NO', secondButtonTestId: 'second'}),
    );
    expect(flat(buttonOf('first')?.props.style).flex).toBe(0.5);
    expect(flat(buttonOf('second')?.props.style)).toEqual(
      expect.objectContaining({flex: 0.5, borderLeftWidth: 2}),
    );
  });

  it.each<[string, Partial<FooterButtonBarProps>, string[]]>([
    ['no countdown', {}, []],
    ['countdowns', {firstButtonETAtime: ' IN 00:16', ETAtime: ' IN 01:00'}, ['first', 'second']],
  ])('carries the countdown ids only with %s', async (_case, countdowns, shown) => {
    await render(footer({firstButtonName: 'YES', secondButtonName: 'NO', ...countdowns}));
    const ids = {first: 'pickupLoaderTimerPickupButton', second: 'noShowLoaderTimerNoshowButton'};
    // Both ids are checked in both cases, so a countdown that shows up without its prop fails as
    // surely as one that is missing.
    for (const [button, id] of Object.entries(ids)) {
      expect(screen.queryByTestId(id) !== null).toBe(shown.includes(button));
    }
  });

  it('draws no button without names', async () => {
    await render(footer({}));
    expect(screen.queryByTestId('first')).toBeNull();
    expect(screen.queryByTestId('pickupLoaderTimerPickupButton')).toBeNull();
  });

  it.each([
    [undefined, 0],
    [0, 0],
    [22, 1],
  ])('with loader size %s draws %i spinners', async (firstButtonLoaderSize, count) => {
    await render(footer({firstButtonName: 'ARRIVE', firstButtonLoaderSize}));
    // The spinner carries no test id, so it is counted in the serialized tree. A match without
    // hits gives null and not an empty list, which the fallback below evens out.
    const spinners = JSON.stringify(screen.toJSON()).match(/"type":"ActivityIndicator"/g);
    expect(spinners ?? []).toHaveLength(count);
  });

  it('hands the press event to the handler, so an optional first flag reads as set', async () => {
    const seen: unknown[] = [];
    // The handler is passed on as it is and receives the press event as its first argument. For a
    // function with an optional first parameter the event is a truthy value, so forced reads as
    // true here.
    const depart = (forced?: unknown) => seen.push(Boolean(forced));
    await render(footer({firstButtonName: 'DEPART', firstButtonOnPress: depart}));
    await fireEvent.press(screen.getByTestId('first'), {nativeEvent: {}});
    expect(seen).toEqual([true]);
  });

  it.each([
    ['disabled', {disabled: true}],
    ['without a handler', {firstButtonOnPress: null}],
  ])('ignores presses while %s and keeps its text', async (_case, props) => {
    const onPress = jest.fn();
    // The row's props come last, so the null handler of the second case replaces the mock.
    await render(footer({firstButtonName: 'ARRIVE', firstButtonOnPress: onPress, ...props}));
    await fireEvent.press(screen.getByTestId('first'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('first').props.children).toBe('ARRIVE');
  });

  it('keeps the drawn name and handler until a new text style comes with them', async () => {
    const textStyle = {color: 'black'};
    const arrive = jest.fn();
    const depart = jest.fn();
    const {rerender} = await render(
      footer({
        firstButtonName: 'ARRIVE',
        firstButtonOnPress: arrive,
        firstButtonTextStyle: textStyle,
      }),
    );
    // Name and handler change but the text style is the same object, so the bar does not redraw.
    await rerender(
      footer({
        firstButtonName: 'DEPART',
        firstButtonOnPress: depart,
        firstButtonTextStyle: textStyle,
      }),
    );
    expect(screen.getByTestId('first').props.children).toBe('ARRIVE');
    // The press still reaches the old handler, because the button on screen holds the one from its
    // last render.
    await fireEvent.press(screen.getByTestId('first'));
    expect(arrive).toHaveBeenCalledTimes(1);

    // The different text style lets the update through, and the redraw then takes in the name and
    // handler that had been waiting.
    await rerender(
      footer({firstButtonName: 'DEPART', firstButtonOnPress: depart, firstButtonTextStyle: {}}),
    );
    expect(screen.getByTestId('first').props.children).toBe('DEPART');
    await fireEvent.press(screen.getByTestId('first'));
    expect(depart).toHaveBeenCalledTimes(1);
  });
});
