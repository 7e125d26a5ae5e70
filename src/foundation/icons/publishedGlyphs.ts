import type {PublishedIconSetName} from '../../platform/iconFonts.types';
import {loadWithRetry} from '../utils/loadWithRetry';

export type GlyphMap = Readonly<Record<string, number>>;

type GlyphMapModule = {default: GlyphMap};

// The seven maps hold ~350 kB of names, of which the screens draw a few dozen: each is fetched
// when an icon of its set that the sign-on glyphs lack is first drawn.
const GLYPH_MAP_LOADERS: Readonly<Record<PublishedIconSetName, () => Promise<GlyphMapModule>>> = {
  materialIcons: () =>
    import('@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json'),
  materialDesignIcons: () =>
    import('@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json'),
  ionicons: () => import('@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json'),
  fontAwesome: () => import('@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json'),
  feather: () => import('@react-native-vector-icons/feather/glyphmaps/Feather.json'),
  entypo: () => import('@react-native-vector-icons/entypo/glyphmaps/Entypo.json'),
  simpleLineIcons: () =>
    import('@react-native-vector-icons/simple-line-icons/glyphmaps/SimpleLineIcons.json'),
};

/**
 * The glyphs of the sign-on form's icons, the connection icon's and the emergency icon's states, so
 * the first screen waits for no map: the three sets they come from are 240 kB of maps to fetch and
 * parse. Each code point is its set's (a test holds them to the maps).
 */
export const SIGN_ON_GLYPHS: Readonly<Partial<Record<PublishedIconSetName, GlyphMap>>> = {
  materialDesignIcons: {
    account: 0xf0004,
    'account-off': 0xf0012,
    message: 0xf0361,
    'message-processing': 0xf0366,
    'message-plus': 0xf0653,
    'comment-check': 0xf017f,
    'message-alert': 0xf0362,
  },
  materialIcons: {'person-outline': 0xe7ff, 'directions-bus': 0xe530},
  simpleLineIcons: {speedometer: 0xe007},
};

const loadedMaps: Partial<Record<PublishedIconSetName, GlyphMap>> = {};
const pendingMaps: Partial<Record<PublishedIconSetName, Promise<GlyphMap>>> = {};

/** The map the glyph can be drawn from now: its set's once fetched, else the sign-on glyphs. */
export function drawableGlyphMap(set: PublishedIconSetName, name: string): GlyphMap | undefined {
  const starting = SIGN_ON_GLYPHS[set];
  return loadedMaps[set] ?? (starting && Object.hasOwn(starting, name) ? starting : undefined);
}

/** Fetches the set's glyph map once; after a failed fetch the next icon of the set tries again. */
export function loadGlyphMap(set: PublishedIconSetName): Promise<GlyphMap> {
  pendingMaps[set] ??= loadWithRetry(GLYPH_MAP_LOADERS[set]).then(
    module => {
      loadedMaps[set] = module.default;
      return module.default;
    },
    (error: unknown) => {
      delete pendingMaps[set];
      throw error;
    },
  );
  return pendingMaps[set];
}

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

/**
 * The glyph that a set and a name, old or current, draw; nothing when the set has no such glyph
 * or its map has not been fetched yet.
 */
export function resolveGlyph(
  iconType: string | null | undefined,
  iconName: string | null | undefined,
): ResolvedGlyph | undefined {
  const set = iconSetOf(iconType);
  if (!iconName) {
    return undefined;
  }
  const name = currentGlyphName(set, iconName);
  const glyphs = drawableGlyphMap(set, name);
  return glyphs && Object.hasOwn(glyphs, name) ? {set, name, code: glyphs[name]} : undefined;
}

/** The name the set's current font gives a glyph that the screens may name as it once was. */
export function currentGlyphName(set: PublishedIconSetName, iconName: string): string {
  const renamed = RENAMED_GLYPHS[set];
  return renamed && Object.hasOwn(renamed, iconName) ? renamed[iconName] : iconName;
}
