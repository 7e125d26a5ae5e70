/*
 * Checks the sizes that dialogs and panels are laid out with: first the metrics and their
 * defaults, then the box, bar and content sizes worked out from them. The functions are pure, so
 * one set of metrics serves the whole dialog suite.
 */
import {contentHeight, defaultBoxSize, initialBarHeights} from './modalDialogLayout';
import {panelMetrics} from './panelMetrics';

describe('panelMetrics', () => {
  it('takes the defaults for unmeasured sizes only', () => {
    expect(panelMetrics({})).toEqual({
      windowWidth: 500,
      windowHeight: 500,
      headerHeight: 30,
      footerHeight: 30,
      statusBarHeight: 20,
    });
    expect(
      panelMetrics({
        windowWidth: 1280,
        windowHeight: 800,
        headerHeight: 800 / 11,
        statusBarHeight: 0,
      }),
    ).toEqual({
      windowWidth: 1280,
      windowHeight: 800,
      headerHeight: 800 / 11,
      footerHeight: 30,
      statusBarHeight: 20,
    });
  });
});

describe('modal dialog layout', () => {
  // These sizes divide to whole numbers: 1190 / 1.7 = 700 and 950 / 1.9 = 500.
  const metrics = panelMetrics({
    windowWidth: 1190,
    windowHeight: 950,
    headerHeight: 60,
    footerHeight: 70,
  });

  it('sizes the box from the window by default', () => {
    expect(defaultBoxSize(metrics)).toEqual({width: 700, height: 500});
  });

  // A header height of 0 given as a prop is kept, since initialBarHeights falls back with ??,
  // while panelMetrics replaces a 0.
  it.each([
    [{}, {headerHeight: 60, footerHeight: 70}],
    [{headerHeight: 0}, {headerHeight: 0, footerHeight: 70}],
    [
      {headerHeight: 40, footerHeight: 50},
      {headerHeight: 40, footerHeight: 50},
    ],
  ])('keeps the bar heights %j as %j', (props, heights) => {
    expect(initialBarHeights(props, metrics)).toEqual(heights);
  });

  it.each([
    [true, 400 - 60 - 70],
    [false, 400 - 60],
  ])('with a footer %s leaves the content %i high', (hasFooter, height) => {
    expect(contentHeight(400, {headerHeight: 60, footerHeight: 70}, hasFooter)).toBe(height);
  });
});
