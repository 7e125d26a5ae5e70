import React, {useEffect, useReducer} from 'react';
import type {ColorValue, TextProps} from 'react-native';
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
