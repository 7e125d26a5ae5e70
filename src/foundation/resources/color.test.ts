/*
 * Pins the palette from four sides: which colour each derived name shares, the exact text of names
 * that are easily confused, the size and format of the whole table, and the absence of anything
 * under unknown names.
 */
import {color} from './color';

describe('color', () => {
  // Rows that compare with another palette entry check the link between the two names, so both may
  // change together; rows with a literal fix the colour itself.
  it.each([
    ['translucent', 'black'],
    ['primary', color.headingColor],
    ['secondary', color.cloudBurst],
    ['primaryText', color.headingColor],
    ['secondaryText', color.cloudBurst],
    ['notification', '#FFFFFF'],
    ['stopWarning', '#F79200'],
    ['stopDanger', '#d0021b'],
    ['stopDefault', color.bigStone],
  ] as const)('gives the derived name %s the colour %s', (name, value) => {
    expect(color[name]).toBe(value);
  });

  // Some of these differ only in letter case, and by one digit in value: yellowGreen ends in 5,
  // yellowgreen in 2.
  it.each([
    ['yellowGreen', '#7cb345'],
    ['yellowgreen', '#7cb342'],
    ['darkGrey', '#808080'],
    ['darkgray', 'rgba(53,64,82,0.5)'],
    ['whiteSmoke', '#FFFFFF'],
    ['orange2', 'rgba(197,70,1,3)'],
    ['iconRedColor', 'rgba(166, 26, 36, 1)'],
    ['headingColor', 'rgba(38,50,56,1)'],
    ['etaColor', 'rgba(48,62,68,1)'],
    ['seperatorColor', 'rgba(38,50,56,0.10)'],
  ] as const)('keeps near namesakes apart: %s is %s', (name, value) => {
    expect(color[name]).toBe(value);
  });

  // Adding or removing a colour means changing the total of 73 here.
  it('holds 64 named colours and 9 derived names, each a CSS colour text', () => {
    expect(Object.keys(color)).toHaveLength(73);
    // Checks form, not range: any number passes inside rgba, and black is the only colour word
    // allowed.
    const cssColour =
      /^(#[0-9a-fA-F]{3}|#[0-9a-fA-F]{6}|rgba\((\s*[\d.]+\s*,){3}\s*[\d.]+\s*\)|black)$/;
    // Comparing the rejected values with an empty list makes a failure print them.
    expect(Object.values(color).filter(value => !cssColour.test(value))).toEqual([]);
  });

  // The last three names exist on every ordinary object through its prototype, so a palette that
  // inherited from Object.prototype would fail here.
  it.each(['notAColour', 'constructor', 'toString', 'hasOwnProperty'])(
    'gives no value for %s, a name the palette lacks',
    name => {
      expect((color as Record<string, string | undefined>)[name]).toBeUndefined();
    },
  );
});
