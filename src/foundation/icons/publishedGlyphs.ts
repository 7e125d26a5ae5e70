import entypo from '@react-native-vector-icons/entypo/glyphmaps/Entypo.json';
import feather from '@react-native-vector-icons/feather/glyphmaps/Feather.json';
import fontAwesome from '@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json';
import ionicons from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import materialDesignIcons from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import materialIcons from '@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json';
import simpleLineIcons from '@react-native-vector-icons/simple-line-icons/glyphmaps/SimpleLineIcons.json';
import type {PublishedIconSetName} from '../../platform/iconFonts.types';

export type GlyphMap = Readonly<Record<string, number>>;

/** Each published set's glyph names and their code points in its font. */
export const PUBLISHED_GLYPH_MAPS: Readonly<Record<PublishedIconSetName, GlyphMap>> = {
  materialIcons,
  materialDesignIcons,
  ionicons,
  fontAwesome,
  feather,
  entypo,
  simpleLineIcons,
};

/** The set names the screens pass as `iconType`; an absent or unknown one is Material Icons. */
const SET_OF_ICON_TYPE: Readonly<Record<string, PublishedIconSetName>> = {
  material: 'materialIcons',
  'material-icons': 'materialIcons',
  'material-community': 'materialDesignIcons',
  ionicon: 'ionicons',
  'font-awesome': 'fontAwesome',
  feather: 'feather',
  entypo: 'entypo',
  'simple-line-icon': 'simpleLineIcons',
};

/**
 * Glyph names of older releases of the sets, which the screens keep using, and the glyph each
 * became: the current fonts dropped the platform prefixes and the "round" arrows.
 */
const RENAMED_GLYPHS: Readonly<
  Partial<Record<PublishedIconSetName, Readonly<Record<string, string>>>>
> = {
  ionicons: {
    'md-arrow-round-back': 'arrow-back',
    'md-arrow-round-up': 'arrow-up',
    'md-arrow-round-down': 'arrow-down',
    'md-arrow-back': 'arrow-back',
    'md-arrow-forward': 'arrow-forward',
    'md-remove': 'remove',
    'md-close': 'close',
    'ios-checkbox-outline': 'checkbox-outline',
    'ios-square-outline': 'square-outline',
  },
};

export type ResolvedGlyph = Readonly<{set: PublishedIconSetName; name: string; code: number}>;

export function iconSetOf(iconType: string | null | undefined): PublishedIconSetName {
  return (
    (iconType && Object.hasOwn(SET_OF_ICON_TYPE, iconType) && SET_OF_ICON_TYPE[iconType]) ||
    'materialIcons'
  );
}

/** The glyph that a set and a name, old or current, draw; nothing when the set has no such glyph. */
export function resolveGlyph(
  iconType: string | null | undefined,
  iconName: string | null | undefined,
): ResolvedGlyph | undefined {
  if (!iconName) {
    return undefined;
  }
  const set = iconSetOf(iconType);
  const renamed = RENAMED_GLYPHS[set];
  const name = renamed && Object.hasOwn(renamed, iconName) ? renamed[iconName] : iconName;
  const glyphs = PUBLISHED_GLYPH_MAPS[set];
  return Object.hasOwn(glyphs, name) ? {set, name, code: glyphs[name]} : undefined;
}
