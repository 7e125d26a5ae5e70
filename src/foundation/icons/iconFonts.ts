/** The font of each icon set: the family the glyphs are drawn in and the packaged file. */
export const ICON_FONTS = Object.freeze({
  custom: {family: 'QuilmarCustomIcons', file: 'QuilmarCustomIcons.ttf'},
  arrows: {family: 'arrows', file: 'arrows.ttf'},
  updated: {family: 'Icomoon', file: 'icomoon.ttf'},
});
