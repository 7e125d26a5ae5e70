/*
 * Checks which connectors a timeline column draws around its glyph, by counting dots and solid
 * lines, and which prop changes make it redraw. The helper's defaults describe a pending row in
 * the middle of a route of 15.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {TimelineIconColumn, type TimelineIconColumnProps} from './TimelineIconColumn';

function column(props: Partial<TimelineIconColumnProps> = {}) {
  return (
    <TimelineIconColumn
      iconType="STOP"
      height={109}
      stopDefaultIndex={3}
      stoplistLength={15}
      {...props}
    />
  );
}

/** The dots drawn: each dotted line draws one a line of its text. */
const dots = () =>
  screen
    .queryAllByTestId('timelineDot')
    .reduce((count, line) => count + String(line.props.children).split('\n').length, 0);
/**
 * Counts the solid connectors, upper and lower alike, since both share one test id.
 */
const lines = () => screen.queryAllByTestId('timelineLine').length;

describe('TimelineIconColumn', () => {
  // Sums such as 1 + 8 keep the upper dot apart from the lower ones. Height 109 gives 8 lower dots
  // and height 75 gives 6; index 14 of 15 is the last row.
  it.each([
    ['a pending middle row: one upper dot and 8 lower ones', {}, 1 + 8, 0],
    ['a pending row 75 high', {height: 75}, 1 + 6, 0],
    ['the last row: no lower connector', {stopDefaultIndex: 14}, 1, 0],
    [
      'the start garage before a done row: a lower line only',
      {startGarage: true, nextTripCompleteStatus: true},
      0,
      1,
    ],
    [
      'a finished row before a done one: two lines',
      {finishTripStatus: true, nextTripCompleteStatus: true},
      0,
      2,
    ],
  ])('%s', async (_case, props, dotCount, lineCount) => {
    await render(column(props));
    expect(dots()).toBe(dotCount);
    expect(lines()).toBe(lineCount);
  });

  it('redraws for its own inputs only, so a row that becomes the last keeps its dots', async () => {
    const {rerender} = await render(column());
    // The index alone does not trigger a redraw, so the old dots remain until nextStop changes as
    // well.
    await rerender(column({stopDefaultIndex: 14}));
    expect(dots()).toBe(1 + 8);
    await rerender(column({stopDefaultIndex: 14, nextStop: true}));
    expect(dots()).toBe(1);
    expect(screen.getByTestId('stop_next')).toBeTruthy();
  });
});
