/*
 * Checks the footer bar's rules from tables of cases, with no component rendered: the first
 * button's layout, the depart button's fill, when a spinner shows and which prop changes redraw
 * the bar. Each rule depends on its arguments alone, so the rows need no setup.
 */
import {
  departButtonFill,
  firstButtonLayout,
  footerBarChanged,
  showsSpinner,
} from './footerButtonBarRules';

describe('firstButtonLayout', () => {
  // The match with the depart text is exact: ' DEPART ' with its spaces and 'depart' in lower case
  // fall through to the whole or half layout. An empty second name counts as no second button.
  it.each([
    ['DEPART', undefined, 'depart'],
    ['DEPART', 'NO SHOW', 'depart'],
    [' DEPART ', 'NO SHOW', 'half'],
    [' DEPART ', undefined, 'whole'],
    ['depart', undefined, 'whole'],
    ['Agree', undefined, 'agree'],
    ['Agree', 'Cancel', 'agree'],
    ['OK', undefined, 'whole'],
    ['OK', '', 'whole'],
    ['YES', 'NO', 'half'],
    [undefined, 'NO', 'none'],
    ['', undefined, 'none'],
  ])('lays out first %j beside second %j as %s', (first, second, layout) => {
    expect(firstButtonLayout(first, second, 'DEPART')).toBe(layout);
  });
});

describe('departButtonFill', () => {
  it.each([
    [false, '#2b6a0d'],
    [undefined, '#2b6a0d'],
    [true, '#878787'],
  ])('with disabled %s fills %s', (disabled, fill) => {
    expect(departButtonFill(disabled)).toBe(fill);
  });
});

describe('showsSpinner', () => {
  it.each([
    [undefined, false],
    [null, false],
    [0, false],
    [22, true],
  ])('for loader size %s: %s', (size, shown) => {
    expect(showsSpinner(size)).toBe(shown);
  });
});

describe('footerBarChanged', () => {
  const textStyle = {color: 'red'};
  const drawn = {height: 40, width: 300, firstButtonTextStyle: textStyle, disabled: false};

  // The spread keeps the same textStyle object, so an equal style built anew differs by identity
  // and redraws the bar.
  it.each([
    ['the same values', {...drawn}, false],
    ['a new first button name alone', {...drawn, firstButtonName: 'ARRIVE'}, false],
    ['a new press handler alone', {...drawn, firstButtonOnPress: () => {}}, false],
    ['an equal but new text style', {...drawn, firstButtonTextStyle: {color: 'red'}}, true],
    ['a new disabled flag', {...drawn, disabled: true}, true],
    ['a new countdown', {...drawn, firstButtonETAtime: ' IN 00:59'}, true],
    ['a new second loader size', {...drawn, loaderSize: 22}, true],
    ['a new button text style', {...drawn, buttonTextStyle: {}}, true],
    ['a new height', {...drawn, height: 41}, true],
  ])('after %s: %s', (_case, next, changed) => {
    expect(footerBarChanged({...drawn, firstButtonName: 'DEPART'}, next)).toBe(changed);
  });
});
