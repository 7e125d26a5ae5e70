import React, {useEffect, useReducer} from 'react';
import type {ColorValue, TextProps} from 'react-native';
import {createIconSet} from '@react-native-vector-icons/common';
import {PUBLISHED_ICON_FONTS, type PublishedIconSetName} from '../../platform/iconFonts.types';
import {
  iconSetOf,
  loadedGlyphMap,
  loadGlyphMap,
  resolveGlyph,
  type GlyphMap,
} from './publishedGlyphs';

type IconSet = ReturnType<typeof createIconSet<Record<string, number>>>;

const iconSets: Partial<Record<PublishedIconSetName, IconSet>> = {};

function iconSetFor(set: PublishedIconSetName, glyphs: GlyphMap): IconSet {
  iconSets[set] ??= createIconSet(glyphs, {
    postScriptName: PUBLISHED_ICON_FONTS[set].family,
    fontFileName: PUBLISHED_ICON_FONTS[set].file,
  });
  return iconSets[set];
}

/** The set's glyph map, drawing again once it has been fetched. */
function useGlyphMap(set: PublishedIconSetName): GlyphMap | undefined {
  const [, arrived] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (loadedGlyphMap(set)) {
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
  }, [set]);
  return loadedGlyphMap(set);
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
  const glyphs = useGlyphMap(iconSetOf(iconType));
  const glyph = resolveGlyph(iconType, iconName);
  if (!glyphs || !glyph) {
    return null;
  }
  const Icon = iconSetFor(glyph.set, glyphs);
  return <Icon name={glyph.name} {...textProps} />;
}
