import {createIconSet} from '@react-native-vector-icons/common';
import arrowsConfig from './glyphMaps/arrows.json';
import customConfig from './glyphMaps/customIcons.json';
import icomoonSelection from './glyphMaps/icomoonSelection.json';
import {glyphMapFromFontello, glyphMapFromIcoMoon} from './glyphMap';
import {ICON_FONTS} from '../../platform/iconFonts.types';

function iconSet(glyphMap: Record<string, number>, font: {family: string; file: string}) {
  return createIconSet(glyphMap, {postScriptName: font.family, fontFileName: font.file});
}

/** States of stops, breaks and garages in the manifest and the stop details. */
export const CustomIcon = iconSet(glyphMapFromFontello(customConfig), ICON_FONTS.custom);

/** Turn arrows of the navigator panel. */
export const ArrowsIcon = iconSet(glyphMapFromFontello(arrowsConfig), ICON_FONTS.arrows);

/** Message and profile glyphs of the side bar. */
export const UpdatedCustomIcon = iconSet(glyphMapFromIcoMoon(icomoonSelection), ICON_FONTS.updated);
