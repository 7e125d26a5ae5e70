/// <reference types="node" />
import React from 'react';
import {readFileSync} from 'fs';
import {join} from 'path';
import {render, screen} from '@testing-library/react-native';
import arrowsConfig from './glyphMaps/arrows.json';
import customConfig from './glyphMaps/customIcons.json';
import icomoonSelection from './glyphMaps/icomoonSelection.json';
import {ArrowsIcon, CustomIcon, UpdatedCustomIcon} from './icons';

/**
 * The three icon sets share one component type, so a single helper can render any of them.
 */
type Icon = typeof CustomIcon;

/**
 * Renders one icon and returns what reaches the screen: the first child of the text, which is the
 * glyph's character, and the nested styles merged so that later entries win.
 */
async function drawn(Icon: Icon, name: string, color = '#000') {
  await render(<Icon testID="icon" name={name} size={36} color={color} />);
  const text = screen.getByTestId('icon');
  const style = Object.assign({}, ...[text.props.style].flat(Infinity).filter(Boolean));
  return {char: String(text.props.children[0]), style};
}

describe('icon sets', () => {
  // Android names a packaged font by its file: icomoon.ttf is the font of the family "Icomoon".
  it.each([
    ['CustomIcon', CustomIcon, 'stop_noshow', 0xe80a, 'QuilmarCustomIcons'],
    ['CustomIcon', CustomIcon, 'coffee_mug', 0xe904, 'QuilmarCustomIcons'],
    ['CustomIcon', CustomIcon, 'stop__garage_planned', 0xe800, 'QuilmarCustomIcons'],
    ['UpdatedCustomIcon', UpdatedCustomIcon, 'icon-user', 0xe90b, 'icomoon'],
    ['ArrowsIcon', ArrowsIcon, 'right1', 0xe80b, 'arrows'],
    ['ArrowsIcon', ArrowsIcon, 'right2', 0xe800, 'arrows'],
  ])(
    '%s draws %s at its own code point in its own font',
    async (_set, Icon, name, code, family) => {
      const {char, style} = await drawn(Icon, name);
      // Code points are unique only within a font: 0xe800 is a garage stop in one set and an arrow
      // in another, so the family is checked as well.
      expect(char.codePointAt(0)).toBe(code);
      expect(style.fontFamily).toBe(family);
      expect(style.fontSize).toBe(36);
    },
  );

  // Lookups are exact: the first name has one underscore where the map has two, the second differs
  // in case, and the third spells "received" where the map has "recevied".
  it.each([
    ['CustomIcon', CustomIcon, 'stop_garage_planned'],
    ['CustomIcon', CustomIcon, 'Stop_noshow'],
    ['UpdatedCustomIcon', UpdatedCustomIcon, 'icon-message-received'],
    ['UpdatedCustomIcon', UpdatedCustomIcon, 'constructor'],
  ])('%s finds no glyph for %s, not written as in its map', async (_set, Icon, name) => {
    const {char} = await drawn(Icon, name);
    // The sets' glyphs lie from 0xe000 up, in Unicode's private use area. An unknown name falls
    // back to the "?" placeholder, 0x3f, well below it.
    expect(char.codePointAt(0)).toBeLessThan(0xe000);
  });

  it('draws only the first layer of the multicolour message badge, in the caller colour', async () => {
    const badge = icomoonSelection.icons.find(i => i.properties.name === 'icon-message-recevied')!;
    // The badge has five layers, but the glyph map keeps only `code`, so the one character drawn
    // is 0xe900.
    expect(badge.properties.codes).toEqual([0xe900, 0xe901, 0xe902, 0xe903, 0xe904]);
    const {char, style} = await drawn(UpdatedCustomIcon, 'icon-message-recevied', '#FF0000');
    expect(char).toBe(String.fromCodePoint(0xe900));
    expect(style.color).toBe('#FF0000');
  });

  it.each([
    ['custom', customConfig.glyphs.map(g => [g.css, g.svg.path])],
    ['arrows', arrowsConfig.glyphs.map(g => [g.css, g.svg.path])],
    ['icomoon', icomoonSelection.icons.map(i => [i.properties.name, i.icon.paths.join(' ')])],
  ])('keeps the %s map in step with its SVG sources (run npm run build:icons)', (dir, glyphs) => {
    for (const [name, path] of glyphs) {
      // Each glyph name is also its SVG's file name, so a glyph without a source file fails on
      // this read.
      const svg = readFileSync(
        join(__dirname, '../../../assets/icons', dir, `${name}.svg`),
        'utf8',
      );
      // The space before d keeps attributes such as id from matching. Several paths are joined by
      // a space, just as the icomoon rows join theirs.
      const sourcePaths = [...svg.matchAll(/ d="([^"]*)"/g)].map(m => m[1]).join(' ');
      expect(path).toBe(sourcePaths);
    }
  });
});
