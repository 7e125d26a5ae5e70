/** The font of each icon set: the family the glyphs are drawn in and the packaged file. */
export const ICON_FONTS = Object.freeze({
  custom: {family: 'QuilmarCustomIcons', file: 'QuilmarCustomIcons.ttf'},
  arrows: {family: 'arrows', file: 'arrows.ttf'},
  updated: {family: 'Icomoon', file: 'icomoon.ttf'},
});

/**
 * The fonts of the published icon sets, as their packages name them: the family is the font's
 * PostScript name, which the browser draws by; Android finds the font by its file name.
 */
export const PUBLISHED_ICON_FONTS = Object.freeze({
  materialIcons: {family: 'MaterialIcons-Regular', file: 'MaterialIcons.ttf'},
  materialDesignIcons: {family: 'MaterialDesignIcons', file: 'MaterialDesignIcons.ttf'},
  ionicons: {family: 'Ionicons', file: 'Ionicons.ttf'},
  fontAwesome: {family: 'FontAwesome', file: 'FontAwesome.ttf'},
  feather: {family: 'Feather', file: 'Feather.ttf'},
  entypo: {family: 'Entypo', file: 'Entypo.ttf'},
  simpleLineIcons: {family: 'simple-line-icons', file: 'SimpleLineIcons.ttf'},
});

export type PublishedIconSetName = keyof typeof PUBLISHED_ICON_FONTS;
