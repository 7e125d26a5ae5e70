/*
 * Checks the upright slider in two parts: the pure sum from finger offset to value, then the
 * rendered component driven by layout and touch events.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {VerticalSlider, valueAtOffset} from './VerticalSlider';

describe('valueAtOffset', () => {
  it.each<[string, number, number]>([
    ['the top is the maximum', 0, 1],
    ['the middle is half way', 90, 0.5],
    ['the bottom is the minimum', 180, 0],
    ['above the top stays at the maximum', -40, 1],
    ['below the bottom stays at the minimum', 400, 0],
  ])('%s', (_case, offset, expected) => {
    // Compared loosely because the values come from floating point division.
    expect(valueAtOffset(offset, 180, 0, 1)).toBeCloseTo(expected);
  });

  it('follows the range it is given, and gives the minimum before the track is measured', () => {
    // 45 of 180 is a quarter down, leaving 0.75 of the range: 0.3 + 0.75 * 0.7 = 0.825.
    expect(valueAtOffset(45, 180, 0.3, 1)).toBeCloseTo(0.825);
    expect(valueAtOffset(45, 0, 0.3, 1)).toBe(0.3);
  });
});

describe('VerticalSlider', () => {
  // The track is 200 high with a 20 thumb: its usable part runs from 10 to 190 below its top.
  const TOP = 300;
  // The difference of the two positions gives the slider's top, 300, from which the component
  // derives its track top of 310.
  const touch = (pageY: number) => ({nativeEvent: {pageY, locationY: pageY - TOP}});

  it('reads a drag by its height: moving values while it moves, the last one where it lifts', async () => {
    const onValueChange = jest.fn();
    const onSlidingComplete = jest.fn();
    await render(
      <VerticalSlider
        testID="slider"
        minimumValue={0}
        maximumValue={1}
        value={0.2}
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
      />,
    );
    const slider = screen.getByTestId('slider');
    // Has to come before the touches: it sets the track to 200 - 20 = 180, and without it every
    // value would be the minimum.
    await fireEvent(slider, 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 40, height: 200}},
    });
    await fireEvent(slider, 'responderGrant', touch(TOP + 190));
    await fireEvent(slider, 'responderMove', touch(TOP + 100));
    await fireEvent(slider, 'responderRelease', touch(TOP + 55));
    // Less the half thumb of 10, the touches lie 180, 90 and 45 down the track. The release
    // reports here too.
    expect(onValueChange.mock.calls.map(([value]) => value)).toEqual([
      expect.closeTo(0),
      expect.closeTo(0.5),
      expect.closeTo(0.75),
    ]);
    expect(onSlidingComplete).toHaveBeenCalledTimes(1);
    expect(onSlidingComplete.mock.calls[0][0]).toBeCloseTo(0.75);
    expect(slider.props.accessibilityValue.now).toBeCloseTo(0.75);
  });

  it('shows a value its owner sets anew', async () => {
    const view = await render(
      <VerticalSlider testID="slider" minimumValue={0} maximumValue={1} value={0.2} />,
    );
    // The slider keeps its own shown value, so a new prop must replace it.
    await view.rerender(
      <VerticalSlider testID="slider" minimumValue={0} maximumValue={1} value={0.6} />,
    );
    expect(screen.getByTestId('slider').props.accessibilityValue.now).toBe(0.6);
  });
});
