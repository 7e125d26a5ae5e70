import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {resolveGlyph} from '../../foundation/icons/publishedGlyphs';
import {resources} from '../../foundation/resources/resources';
import {HeaderBar} from './HeaderBar';
import {ModalDialog, type ModalDialogProps} from './ModalDialog';

const flat = (style: unknown) => StyleSheet.flatten(style as never) ?? {};

function inPlace(props: Partial<ModalDialogProps>) {
  return (
    <ModalDialog
      ModalType={false}
      height={400}
      width={600}
      headerHeight={60}
      footerHeight={70}
      title="Arrived"
      headerTitleTestId="title"
      contentTestID="content"
      content={<Text>body</Text>}
      {...props}
    />
  );
}

describe('ModalDialog', () => {
  it('without a first button has no footer and gives the content the rest below the header', async () => {
    await render(inPlace({}));
    expect(flat(screen.getByTestId('content').props.style).height).toBe(400 - 60);
    expect(screen.queryByTestId('pickupLoaderTimerPickupButton')).toBeNull();
  });

  it('with a first button draws the footer under the content', async () => {
    await render(inPlace({firstButtonName: 'OK', firstButtonTestId: 'ok'}));
    expect(flat(screen.getByTestId('content').props.style).height).toBe(400 - 60 - 70);
    expect(screen.getByTestId('ok').props.children).toBe('OK');
  });

  it('lets the content style override the content height', async () => {
    await render(inPlace({contentStyle: {height: 100}}));
    expect(flat(screen.getByTestId('content').props.style).height).toBe(100);
  });

  it('keeps the bar heights it was created with', async () => {
    const {rerender} = await render(inPlace({}));
    await rerender(inPlace({headerHeight: 10, footerHeight: 10}));
    expect(flat(screen.getByTestId('content').props.style).height).toBe(400 - 60);
  });

  it('with header height 0 gives the content the whole box, the line lying over its top', async () => {
    await render(inPlace({headerHeight: 0}));
    expect(flat(screen.getByTestId('content').props.style).height).toBe(400);
    const title = screen.getByTestId('title');
    const row = title.parent;
    const outer = row?.parent;
    expect(flat(row?.props.style).height).toBe(0);
    expect(flat(outer?.props.style).height).toBe(0);
    const line = outer?.children.at(-1);
    expect(typeof line === 'object' && flat(line.props.style).position).toBe('absolute');
  });

  it('dims the window behind the box', async () => {
    await render(inPlace({}));
    const box = screen.getByTestId('content').parent;
    const backdrop = box?.parent;
    expect(flat(backdrop?.props.style)).toEqual(
      expect.objectContaining({
        backgroundColor: 'rgba(0,0,0,0.8)',
        width: resources.dimen.windowWidth,
        alignItems: 'center',
      }),
    );
  });

  it.each([
    [true, true],
    [false, false],
  ])('in a modal window follows isModalVisible %s', async (visible, shown) => {
    await render(inPlace({ModalType: undefined, isModalVisible: visible}));
    expect(screen.queryByTestId('content') !== null).toBe(shown);
  });
});

describe('HeaderBar', () => {
  it.each([
    [false, 'md-arrow-round-back'],
    [true, 'md-remove'],
  ])('with minus %s draws the left glyph %s', async (minus, glyph) => {
    await render(
      <HeaderBar width={300} height={40} leftIconEnable minus={minus} leftIconTestId="left" />,
    );
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn).toContain(
      JSON.stringify(String.fromCodePoint(resolveGlyph('ionicon', glyph)!.code)),
    );
  });

  it('hands the press event to the left icon handler', async () => {
    const seen: unknown[] = [];
    await render(
      <HeaderBar
        width={300}
        height={40}
        leftIconEnable
        leftIconTestId="left"
        leftIconOnPress={event => seen.push(event)}
      />,
    );
    await fireEvent.press(screen.getByTestId('left'), {nativeEvent: {}});
    expect(seen).toEqual([expect.objectContaining({isDefaultPrevented: expect.any(Function)})]);
  });

  it('draws no left icon unless enabled', async () => {
    await render(<HeaderBar width={300} height={40} leftIconTestId="left" />);
    expect(screen.queryByTestId('left')).toBeNull();
  });
});
