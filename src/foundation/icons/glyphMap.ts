export interface FontelloConfig {
  name: string;
  glyphs: ReadonlyArray<{css: string; code: number}>;
}

export interface IcoMoonSelection {
  icons: ReadonlyArray<{properties: {name: string; code: number; codes?: number[]}}>;
}

export type GlyphMap = Record<string, number>;

// Glyph names are looked up exactly as written; a map without a prototype finds nothing for
// "constructor" or "toString".
function emptyGlyphMap(): GlyphMap {
  return Object.create(null) as GlyphMap;
}

export function glyphMapFromFontello(config: FontelloConfig): GlyphMap {
  const map = emptyGlyphMap();
  for (const glyph of config.glyphs) {
    map[glyph.css] = glyph.code;
  }
  return map;
}

/** A multicolour icon's name stands for its first layer, whose code point is `code`. */
export function glyphMapFromIcoMoon(selection: IcoMoonSelection): GlyphMap {
  const map = emptyGlyphMap();
  for (const icon of selection.icons) {
    map[icon.properties.name] = icon.properties.code;
  }
  return map;
}
