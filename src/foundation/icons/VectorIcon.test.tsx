/*
 * Checks how an icon's set and name become a glyph and how that glyph is drawn, alone or as
 * repeated lines of one text. Glyph maps are fetched per set and then stay loaded in the module,
 * so the order of the tests matters: those about a set not yet fetched come before those that load
 * it. Lookups are synchronous and see only what has arrived, which is why many tests await a map
 * first. The expected font data comes from PUBLISHED_ICON_FONTS.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {PUBLISHED_ICON_FONTS, type PublishedIconSetName} from '../../platform/iconFonts.types';
import {preloadIconSets} from './preloadIconSets';
import {drawableGlyphMap, loadGlyphMap, resolveGlyph, SIGN_ON_GLYPHS} from './publishedGlyphs';
import {GlyphLines, VectorIcon} from './VectorIcon';

const fetchEveryGlyphMap = () =>
  Promise.all(
    (Object.keys(PUBLISHED_ICON_FONTS) as PublishedIconSetName[]).map(set => loadGlyphMap(set)),
  );

describe('glyph maps', () => {
  it('resolve nothing before their set has been fetched, then the glyph', async () => {
    let fresh: typeof import('./publishedGlyphs') | undefined;
    // A separate module registry gives this test a copy of the glyph module with nothing fetched,
    // whatever the shared copy has already loaded.
    jest.isolateModules(() => {
      fresh = require('./publishedGlyphs');
    });
    expect(fresh!.resolveGlyph('feather', 'check')).toBeUndefined();
    await fresh!.loadGlyphMap('feather');
    expect(fresh!.resolveGlyph('feather', 'check')).toEqual(
      expect.objectContaining({set: 'feather', code: expect.any(Number)}),
    );
    // Fetching one set leaves the others unresolved.
    expect(fresh!.resolveGlyph('entypo', 'dot-single')).toBeUndefined();
  });

  it('are fetched by the first icon of their set, which then draws', async () => {
    await render(<VectorIcon testID="icon" iconType="simple-line-icon" iconName="user" />);
    // findByTestId retries, which allows for a first render that returns null: the effect then
    // fetches the map, and its arrival forces the render that draws the icon.
    const icon = await screen.findByTestId('icon');
    expect(String(icon.props.children[0]).codePointAt(0)).toBe(
      resolveGlyph('simple-line-icon', 'user')?.code,
    );
  });

  it('preloaded, draw their first icon in its first frame', async () => {
    // This is the precondition: with the map already loaded, the test would pass without the
    // preload doing anything. No earlier test may load entypo into the shared module.
    expect(drawableGlyphMap('entypo', 'dot-single')).toBeUndefined();
    preloadIconSets(['entypo']);
    // preloadIconSets is not awaited, so one turn of the event loop gives the fetch time to settle
    // before the icon mounts.
    await new Promise(resolve => setTimeout(resolve, 0));
    await render(<VectorIcon testID="icon" iconType="entypo" iconName="dot-single" />);
    // getByTestId does not wait, unlike findByTestId above, so an icon still fetching its map
    // would fail here.
    expect(String(screen.getByTestId('icon').props.children[0]).codePointAt(0)).toBe(
      resolveGlyph('entypo', 'dot-single')?.code,
    );
  });
});

describe('GlyphLines', () => {
  it('draws the glyph once a line, in the font, size and colour a lone icon draws it in', async () => {
    await loadGlyphMap('entypo');
    await render(
      <>
        <GlyphLines
          iconType="entypo"
          iconName="dot-single"
          size={30}
          color="black"
          count={3}
          style={{top: 40, lineHeight: 12}}
          testID="dots"
        />
        <VectorIcon iconType="entypo" iconName="dot-single" size={30} color="black" testID="lone" />
      </>,
    );
    const lone = screen.getByTestId('lone');
    const glyph = String(lone.props.children[0]);
    // Three copies are joined by two line breaks, with none at the end that would add an empty
    // line.
    expect(screen.getByTestId('dots').props.children).toBe(`${glyph}\n${glyph}\n${glyph}`);
    // Apart from the two values passed in by the caller, the style must match the lone icon's
    // exactly. GlyphLines sets its font itself instead of going through an icon set, so this
    // comparison keeps the two in step.
    expect(StyleSheet.flatten(screen.getByTestId('dots').props.style)).toEqual({
      ...StyleSheet.flatten(lone.props.style),
      top: 40,
      lineHeight: 12,
    });
  });

  // With the map loaded, each row reaches a different guard: the first has no glyph to resolve,
  // the second has a glyph but a count below 1.
  it.each([
    ['a name its set lacks', 'no-such-glyph', 1],
    ['no copies', 'dot-single', 0],
  ])('draws nothing for %s', async (_case, iconName, count) => {
    await loadGlyphMap('entypo');
    await render(
      <GlyphLines
        iconType="entypo"
        iconName={iconName}
        size={30}
        color="black"
        count={count}
        style={{}}
        testID="dots"
      />,
    );
    expect(screen.queryAllByTestId('dots')).toHaveLength(0);
  });
});

describe('the sign-on glyphs', () => {
  // Flattens the nested object into rows of set, name and code, so a newly added glyph gets its
  // own test without a change here.
  it.each(
    Object.entries(SIGN_ON_GLYPHS).flatMap(([set, glyphs]) =>
      Object.entries(glyphs).map(([name, code]) => [set, name, code] as const),
    ),
  )('hold %s %s at its code point in the set', async (set, name, code) => {
    const map = await loadGlyphMap(set as PublishedIconSetName);
    // An icon may draw from the sign-on glyphs until its set's own map arrives. If the codes
    // differed, it would change to another glyph at that moment.
    expect(map[name]).toBe(code);
  });
});

describe('resolveGlyph', () => {
  // resolveGlyph does not fetch, so each name below would be missing if its map had not arrived
  // first.
  beforeAll(fetchEveryGlyphMap);

  // Every set and glyph that the sign-on, setup, home and panel screens name.
  it.each([
    ['material-icons', 'person-outline'],
    ['simple-line-icon', 'speedometer'],
    ['material', 'directions-bus'],
    ['material-community', 'account'],
    ['material-community', 'account-off'],
    ['material-community', 'satellite-variant'],
    ['material-community', 'crosshairs'],
    ['material-community', 'flag-checkered'],
    ['material-community', 'message'],
    ['material-community', 'message-processing'],
    ['material-community', 'message-plus'],
    ['material-community', 'comment-check'],
    ['material-community', 'message-alert'],
    ['ionicon', 'md-close'],
    ['ionicon', 'md-arrow-round-back'],
    ['ionicon', 'md-remove'],
    ['ionicon', 'md-arrow-round-up'],
    ['ionicon', 'md-arrow-round-down'],
    ['ionicon', 'md-arrow-forward'],
    ['ionicon', 'md-arrow-back'],
    ['ionicon', 'ios-checkbox-outline'],
    ['ionicon', 'ios-square-outline'],
    ['font-awesome', 'check'],
    ['font-awesome', 'exclamation-circle'],
    ['font-awesome', 'warning'],
    ['font-awesome', 'info-circle'],
    ['font-awesome', 'user'],
    ['material', 'notifications'],
    ['material', 'more-vert'],
    ['material', 'arrow-downward'],
    ['material', 'arrow-upward'],
    ['material', 'warning'],
    ['material', 'reply'],
    ['feather', 'check'],
    ['entypo', 'dot-single'],
  ])('%s %s has a glyph', (iconType, iconName) => {
    expect(resolveGlyph(iconType, iconName)).toEqual(
      expect.objectContaining({code: expect.any(Number)}),
    );
  });

  // Old Ionicons names lose their "md-" or "ios-" prefix, and "arrow-round-back" becomes
  // "arrow-back"; a name already current stays as it is. A missing or unknown set is read as
  // materialIcons.
  it.each([
    ['ionicon', 'md-close', 'ionicons', 'close'],
    ['ionicon', 'md-arrow-round-back', 'ionicons', 'arrow-back'],
    ['ionicon', 'ios-checkbox-outline', 'ionicons', 'checkbox-outline'],
    ['ionicon', 'close', 'ionicons', 'close'],
    ['material', 'notifications', 'materialIcons', 'notifications'],
    ['material-icons', 'person-outline', 'materialIcons', 'person-outline'],
    [undefined, 'notifications', 'materialIcons', 'notifications'],
    ['no-such-set', 'notifications', 'materialIcons', 'notifications'],
  ])('reads %s %s as %s %s', (iconType, iconName, set, name) => {
    expect(resolveGlyph(iconType, iconName)).toEqual(expect.objectContaining({set, name}));
  });

  // A lookup stays within the named set: "directions-bus" exists in material but is not found
  // through ionicon, and "md-close" is not rewritten for material. "constructor" and "toString"
  // must not resolve to members inherited from Object.prototype.
  it.each([
    ['material', 'md-close'],
    ['ionicon', 'directions-bus'],
    ['material', 'constructor'],
    ['ionicon', 'toString'],
    ['material', ''],
    ['material', undefined],
  ])('finds no glyph for %s %s', (iconType, iconName) => {
    expect(resolveGlyph(iconType, iconName)).toBeUndefined();
  });
});

describe('VectorIcon', () => {
  it('draws the current glyph of an old name in its set font, size and colour', async () => {
    await render(
      <VectorIcon testID="icon" iconType="ionicon" iconName="md-close" size={30} color="#123456" />,
    );
    const text = screen.getByTestId('icon');
    // Styles may be nested arrays with empty entries. Flattening them and assigning in order lets
    // later entries win, as React Native does.
    const style = Object.assign({}, ...[text.props.style].flat(Infinity).filter(Boolean));
    // The old name must draw the same code point as the current name "close".
    expect(String(text.props.children[0]).codePointAt(0)).toBe(
      resolveGlyph('ionicon', 'close')?.code,
    );
    // Android names a packaged font by its file.
    expect(style).toEqual(
      expect.objectContaining({
        fontFamily: PUBLISHED_ICON_FONTS.ionicons.file.replace('.ttf', ''),
        fontSize: 30,
        color: '#123456',
      }),
    );
  });

  it('draws nothing, not a question mark, for a name its set lacks', async () => {
    await render(<VectorIcon testID="icon" iconType="material" iconName="no-such-glyph" />);
    // queryByTestId gives null for a missing element where getByTestId would throw.
    expect(screen.queryByTestId('icon')).toBeNull();
  });
});
