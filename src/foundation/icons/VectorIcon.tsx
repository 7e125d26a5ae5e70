import React, {useEffect, useReducer} from 'react';
import {Text, type ColorValue, type StyleProp, type TextProps, type TextStyle} from 'react-native';
import {createIconSet} from '@react-native-vector-icons/common';
import {PUBLISHED_ICON_FONTS, type PublishedIconSetName} from '../../platform/iconFonts.types';
import {
  currentGlyphName,
  drawableGlyphMap,
  iconSetOf,
  loadGlyphMap,
  resolveGlyph,
  type GlyphMap,
} from './publishedGlyphs';

type IconSet = ReturnType<typeof createIconSet<Record<string, number>>>;

// One icon set per map drawn from: a set draws from the sign-on glyphs until its own map arrives.
const iconSets = new WeakMap<GlyphMap, IconSet>();

function iconSetFor(set: PublishedIconSetName, glyphs: GlyphMap): IconSet {
  let iconSet = iconSets.get(glyphs);
  if (!iconSet) {
    iconSet = createIconSet(glyphs, {
      postScriptName: PUBLISHED_ICON_FONTS[set].family,
      fontFileName: PUBLISHED_ICON_FONTS[set].file,
    });
    iconSets.set(glyphs, iconSet);
  }
  return iconSet;
}

/** The map the glyph draws from, fetching its set's map when nothing yet holds the glyph. */
function useGlyphMap(set: PublishedIconSetName, name: string): GlyphMap | undefined {
  const [, arrived] = useReducer((count: number) => count + 1, 0);
  const drawable = drawableGlyphMap(set, name);
  useEffect(() => {
    if (drawable) {
      return undefined;
    }
    let mounted = true;
    // A map that cannot be fetched leaves its icons out, as an unknown name does.
    loadGlyphMap(set).then(
      () => mounted && arrived(),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [set, drawable]);
  return drawable;
}

export type VectorIconProps = Omit<TextProps, 'children'> &
  Readonly<{
    /** The set as the screens name it ("material", "ionicon", "font-awesome", ...). */
    iconType?: string;
    iconName?: string;
    size?: number;
    color?: ColorValue;
  }>;

/**
 * One glyph of the published icon sets, named by set and glyph. A name the set lacks draws
 * nothing rather than the sets' "?" placeholder, which a driver would take for a control.
 */
export function VectorIcon({
  iconType,
  iconName,
  ...textProps
}: VectorIconProps): React.JSX.Element | null {
  const set = iconSetOf(iconType);
  const glyphs = useGlyphMap(set, currentGlyphName(set, iconName ?? ''));
  const glyph = resolveGlyph(iconType, iconName);
  if (!glyphs || !glyph) {
    return null;
  }
  const Icon = iconSetFor(glyph.set, glyphs);
  return <Icon name={glyph.name} {...textProps} />;
}

export type GlyphLinesProps = Readonly<{
  iconType?: string;
  iconName: string;
  size: number;
  color: ColorValue;
  /** How many copies, one a line. */
  count: number;
  /** The block's place and its line height, which sets how far apart the copies are. */
  style: StyleProp<TextStyle>;
  testID?: string;
}>;

/**
 * One glyph drawn several times, one under the other, as the lines of one text: a manifest row's
 * dotted line holds eight or more dots, and one element draws them where one each cost the row
 * as much as the rest of it.
 */
export function GlyphLines({
  iconType,
  iconName,
  size,
  color,
  count,
  style,
  testID,
}: GlyphLinesProps): React.JSX.Element | null {
  const set = iconSetOf(iconType);
  const glyphs = useGlyphMap(set, currentGlyphName(set, iconName));
  const glyph = resolveGlyph(iconType, iconName);
  if (!glyphs || !glyph || count < 1) {
    return null;
  }
  const lines = Array(count).fill(String.fromCodePoint(glyph.code)).join('\n');
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      testID={testID}
      style={[{fontSize: size, color}, style, fontOf(glyph.set)]}>
      {lines}
    </Text>
  );
}

const fonts: Partial<Record<PublishedIconSetName, TextStyle>> = {};

/** The font an icon of the set is drawn in, as the sets' own icons set it. */
function fontOf(set: PublishedIconSetName): TextStyle {
  fonts[set] ??= {
    fontFamily: PUBLISHED_ICON_FONTS[set].family,
    fontWeight: 'normal',
    fontStyle: 'normal',
  };
  return fonts[set];
}
