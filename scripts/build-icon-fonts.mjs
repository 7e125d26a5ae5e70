// Rebuilds the icon fonts from their SVG sources: `npm run build:icons`.
// The glyph maps (src/foundation/icons/glyphMaps) name each glyph and its code point; the SVG files
// (assets/icons/<set>/<name>.svg) hold its outline. The outlines are copied into the maps, then each
// set becomes one TrueType font in assets/fonts.
import {readFileSync, writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';
import {Readable} from 'node:stream';
import {fileURLToPath} from 'node:url';
import {SVGIcons2SVGFontStream} from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const mapsDir = join(root, 'src', 'foundation', 'icons', 'glyphMaps');

/**
 * The layout tells updateMap which JSON shape the map has: fontello keeps css and code on each
 * glyph, icomoon keeps name and codes under each icon's properties. The em is the font height and
 * also the width of an SVG without a usable viewBox.
 */
const sets = [
  {
    map: 'customIcons.json',
    layout: 'fontello',
    svgDir: 'custom',
    family: 'QuilmarCustomIcons',
    font: 'QuilmarCustomIcons.ttf',
    em: 1000,
    descent: 150,
  },
  {
    map: 'arrows.json',
    layout: 'fontello',
    svgDir: 'arrows',
    family: 'arrows',
    font: 'arrows.ttf',
    em: 1000,
    descent: 150,
  },
  {
    map: 'icomoonSelection.json',
    layout: 'icomoon',
    svgDir: 'icomoon',
    family: 'Icomoon',
    font: 'icomoon.ttf',
    em: 1024,
    descent: 64,
  },
];

function readSvg(set, name) {
  const text = readFileSync(join(root, 'assets', 'icons', set.svgDir, `${name}.svg`), 'utf8');
  // The third viewBox number is the advance width: "0 0 850 1000" gives 850. The pattern needs an
  // origin of 0 0; any other viewBox falls back to the em.
  const width = Number(/viewBox="0 0 ([\d.]+) /.exec(text)?.[1] ?? set.em);
  // A path counts only when d follows the tag name directly or after a fill, each with one space
  // between. The layers keep the file's order, which updateMap pairs with the code points by
  // index.
  const layers = [...text.matchAll(/<path(?: fill="([^"]*)")? d="([^"]*)"/g)].map(m => ({
    fill: m[1],
    d: m[2],
  }));
  // Without this stop, an SVG whose paths the pattern does not match would go on as an empty
  // outline.
  if (!layers.length) {
    throw new Error(`${set.svgDir}/${name}.svg has no path`);
  }
  return {width, layers};
}

/**
 * The height passed in is the set's em, so the outlines must already be drawn in em units; nothing
 * rescales them.
 */
const svgText = (width, height, d) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><path d="${d}"/></svg>`;

/** Copies the outlines into the map; gives the font's glyphs, one per code point. */
function updateMap(set, map) {
  const glyphs = [];
  if (set.layout === 'fontello') {
    for (const glyph of map.glyphs) {
      const {width, layers} = readSvg(set, glyph.css);
      // A fontello glyph has one code point, so its layers are joined into a single path and their
      // fills are dropped.
      const d = layers.map(l => l.d).join(' ');
      glyph.svg = {path: d, width};
      glyphs.push({name: glyph.css, code: glyph.code, width, d});
    }
    return glyphs;
  }
  // The first code point of each icon, gathered before the loop so that a layer also yields to an
  // icon that comes later in the map.
  const taken = new Set(map.icons.map(icon => icon.properties.code));
  for (const icon of map.icons) {
    const {width, layers} = readSvg(set, icon.properties.name);
    icon.icon.paths = layers.map(l => l.d);
    // Fills are kept only for icons of several layers; a single-layer icon gets an empty list.
    icon.icon.attrs = layers.length > 1 ? layers.map(l => ({fill: l.fill})) : [];
    icon.attrs = icon.icon.attrs;
    // One code point per layer, by index, so there must be no more codes than paths. With codes
    // [A, B, C] and B the main code of another icon, layers 0 and 2 become glyphs and layer 1 is
    // left to that icon.
    const codes = icon.properties.codes ?? [icon.properties.code];
    codes.forEach((code, layer) => {
      // A further colour layer gets its own glyph unless another icon's name owns that code point.
      if (layer === 0 || !taken.has(code)) {
        glyphs.push({name: `${icon.properties.name}-${layer}`, code, width, d: layers[layer].d});
      }
    });
  }
  return glyphs;
}

async function buildFont(set, glyphs) {
  const stream = new SVGIcons2SVGFontStream({
    fontName: set.family,
    fontHeight: set.em,
    descent: set.descent,
    normalize: false,
    log: () => undefined,
  });
  const chunks = [];
  stream.on('data', chunk => chunks.push(chunk));
  // The listeners are attached before the first write, so neither the end nor an error can pass
  // unseen.
  const done = new Promise((resolve, reject) => {
    stream.on('end', resolve);
    stream.on('error', reject);
  });
  for (const glyph of glyphs) {
    const source = Readable.from([svgText(glyph.width, set.em, glyph.d)]);
    // The font stream reads a glyph's name and characters from this property of its source stream,
    // so it must be set before the write.
    source.metadata = {name: glyph.name, unicode: [String.fromCodePoint(glyph.code)]};
    stream.write(source);
  }
  stream.end();
  await done;
  // The fixed timestamp keeps the build time out of the font, so unchanged outlines do not alter
  // the file through the clock.
  const ttf = svg2ttf(chunks.map(String).join(''), {ts: 0, description: `${set.family} icons`});
  writeFileSync(join(root, 'assets', 'fonts', set.font), Buffer.from(ttf.buffer));
}

// The sets are built one after another. A missing or unreadable SVG throws in updateMap before
// that set's map is written, but sets finished earlier stay rewritten.
for (const set of sets) {
  const mapPath = join(mapsDir, set.map);
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  const glyphs = updateMap(set, map);
  writeFileSync(mapPath, JSON.stringify(map, null, 2) + '\n');
  await buildFont(set, glyphs);
  console.log(`${set.font}: ${glyphs.length} glyphs`);
}
