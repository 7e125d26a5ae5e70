/*
 * Renders the banner and its address row and checks texts, styles, glyphs and the dismiss order.
 * Icons are compared as characters: one helper collects the single-character texts of the rendered
 * tree in drawing order, the other resolves the expected glyph from its icon set and name.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {resolveGlyph} from '../../foundation/icons/publishedGlyphs';
import {Banner} from './Banner';
import {BannerAddressRow} from './BannerAddressRow';

const flat = (style: unknown) => StyleSheet.flatten(style as never) ?? {};
const drawnGlyphs = () =>
  [...JSON.stringify(screen.toJSON()).matchAll(/"children":\["(\\u[0-9a-f]{4}|.)"\]/gi)].map(
    m => JSON.parse(`"${m[1]}"`) as string,
  );
const glyphOf = (iconType: string, iconName: string) =>
  String.fromCodePoint(resolveGlyph(iconType, iconName)!.code);

describe('Banner', () => {
  it('without button, icon or colour draws OK and the white material notifications glyph on orange', async () => {
    await render(<Banner title="Trip added." />);
    expect(screen.getByTestId('bannerOK')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    expect(drawnGlyphs()).toEqual([glyphOf('material', 'notifications')]);
    // Climbs from the line of text over the text column to the bar, which carries the background
    // colour; another wrapper in between would break this step.
    const bar = screen.getByTestId('bannerNextStopChange').parent?.parent;
    expect(flat(bar?.props.style).backgroundColor).toBe('#F79200');
    expect(JSON.stringify(screen.toJSON())).toContain('"color":"#FFFFFF"');
  });

  it('puts "NEXT STOP CHANGED: " before the title in the secondary style', async () => {
    await render(<Banner title="Trip removed." nextStop priority={1} />);
    const line = screen.getByTestId('bannerNextStopChange');
    // The line has two children, the prefix and the nested title, so index 0 is the prefix.
    expect(line.props.children[0]).toBe('NEXT STOP CHANGED: ');
    const title = screen.getByTestId('bannerTrip removed.');
    expect(flat(title.props.style).fontSize).toBe(28);
    expect(line.props.numberOfLines).toBe(1);
  });

  it('draws an error title at 24 without the next-stop text', async () => {
    await render(<Banner title="Network Error" isError />);
    // The prefix keeps its place as null when there is no next-stop change, so the title does not
    // move to index 0.
    expect(screen.getByTestId('bannerNextStopChange').props.children[0]).toBeNull();
    expect(flat(screen.getByTestId('bannerNetwork Error').props.style).fontSize).toBe(24);
  });

  it('dismisses through dismissFunc, then closeView', async () => {
    const calls: string[] = [];
    await render(
      <Banner
        title="You are in service zone"
        buttonTitle="GOT IT"
        iconType="font-awesome"
        iconName="info-circle"
        dismissFunc={() => calls.push('dismissFunc')}
        closeView={() => calls.push('closeView')}
      />,
    );
    expect(drawnGlyphs()).toEqual([glyphOf('font-awesome', 'info-circle')]);
    await fireEvent.press(screen.getByTestId('bannerGOT IT'));
    // The banner's own action has to run before the view is closed, hence one shared list for both
    // callbacks.
    expect(calls).toEqual(['dismissFunc', 'closeView']);
  });

  it('draws the pick-up and drop-off rows with the separator between them', async () => {
    await render(
      <Banner
        title="Stops reordered."
        pickupAddress="1 Main St"
        pickupTime="10:05 AM"
        dropoffAddress="9 Elm Rd"
        dropoffTime="10:40 AM"
      />,
    );
    // Tree order: the banner's icon, the pick-up arrow, the separator, then the drop-off arrow.
    expect(drawnGlyphs()).toEqual([
      glyphOf('material', 'notifications'),
      glyphOf('material', 'arrow-upward'),
      glyphOf('material', 'more-vert'),
      glyphOf('material', 'arrow-downward'),
    ]);
    expect(screen.getByText('1 Main St')).toBeTruthy();
    expect(screen.getByText('10:40 AM')).toBeTruthy();
  });
});

describe('BannerAddressRow', () => {
  // Only "dropoff" gets the downward arrow; a missing or unknown type falls back to the upward
  // one.
  it.each([
    ['dropoff', 'arrow-downward'],
    ['pickup', 'arrow-upward'],
    [undefined, 'arrow-upward'],
    ['garage', 'arrow-upward'],
  ])('for type %s draws %s', async (type, glyph) => {
    await render(<BannerAddressRow type={type} address="1 Main St" time="10:05" />);
    expect(drawnGlyphs()).toEqual([glyphOf('material', glyph)]);
  });

  it('never redraws once drawn', async () => {
    const {rerender} = await render(<BannerAddressRow type="pickup" address="1 Main St" />);
    // Every prop given here differs from the first render, yet the first address and arrow must
    // stay.
    await rerender(<BannerAddressRow type="dropoff" address="9 Elm Rd" />);
    expect(screen.getByText('1 Main St')).toBeTruthy();
    expect(drawnGlyphs()).toEqual([glyphOf('material', 'arrow-upward')]);
  });
});
