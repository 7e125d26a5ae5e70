import React from 'react';
import type {ColorValue, TextProps} from 'react-native';
import {createIconSet} from '@react-native-vector-icons/common';
import {PUBLISHED_ICON_FONTS, type PublishedIconSetName} from '../../platform/iconFonts.types';
import {PUBLISHED_GLYPH_MAPS, resolveGlyph} from './publishedGlyphs';

const ICON_SETS = Object.fromEntries(
  (Object.keys(PUBLISHED_ICON_FONTS) as PublishedIconSetName[]).map(set => [
    set,
    createIconSet(PUBLISHED_GLYPH_MAPS[set], {
      postScriptName: PUBLISHED_ICON_FONTS[set].family,
      fontFileName: PUBLISHED_ICON_FONTS[set].file,
    }),
  ]),
) as Record<PublishedIconSetName, ReturnType<typeof createIconSet<Record<string, number>>>>;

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
  const glyph = resolveGlyph(iconType, iconName);
  if (!glyph) {
    return null;
  }
  const Icon = ICON_SETS[glyph.set];
  return <Icon name={glyph.name} {...textProps} />;
}
