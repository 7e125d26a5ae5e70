/** @jest-environment node */
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {ANDROID_TEXT_FONTS, FONT_ASSETS_DIR, androidTextFont} from './androidTextFonts';
import {sfntFromWoff} from './sfntFromWoff';

const ROBOTO_WOFF = '@fontsource/roboto/files/roboto-latin-400-normal.woff';

/**
 * The sfnt table checksum: the bytes are read as big-endian 32-bit words and summed modulo 2^32.
 * The last word is filled up with zeros, so 5 bytes get 3 more, while 8 get none thanks to the
 * outer remainder.
 */
function checksum(bytes: Buffer): number {
  const words = Buffer.concat([bytes, Buffer.alloc((4 - (bytes.length % 4)) % 4)]);
  let sum = 0;
  for (let at = 0; at < words.length; at += 4) {
    sum = (sum + words.readUInt32BE(at)) % 2 ** 32;
  }
  return sum;
}

/**
 * Reads the table directory: the count at byte 4, then from byte 12 one 16-byte record per table
 * with tag, checksum, offset and length. The data is copied, so a test may change it without
 * touching the font.
 */
function tablesOf(font: Buffer) {
  return Array.from({length: font.readUInt16BE(4)}, (_, index) => {
    const at = 12 + index * 16;
    const offset = font.readUInt32BE(at + 8);
    const data = Buffer.from(font.subarray(offset, offset + font.readUInt32BE(at + 12)));
    return {tag: font.toString('latin1', at, at + 4), recorded: font.readUInt32BE(at + 4), data};
  });
}

describe('the Android text fonts', () => {
  it.each(ANDROID_TEXT_FONTS)('ships $file as the font of $source', ({file, source}) => {
    // Compares the file in assets/fonts byte for byte with a fresh conversion, so updating a font
    // package without running the font build fails here.
    expect(readFileSync(join(FONT_ASSETS_DIR, file)).equals(androidTextFont(source))).toBe(true);
  });

  it('unpacks every table of a WOFF font to the checksum it was packed with', () => {
    const font = androidTextFont(ROBOTO_WOFF);
    const tables = tablesOf(font);
    expect(tables.map(table => table.tag)).toEqual(
      expect.arrayContaining(['cmap', 'glyf', 'head']),
    );
    for (const {tag, recorded, data} of tables) {
      // The head table's checksum is defined with its checkSumAdjustment field, 4 bytes at offset
      // 8, taken as zero.
      if (tag === 'head') {
        data.writeUInt32BE(0, 8);
      }
      expect([tag, checksum(data)]).toEqual([tag, recorded]);
    }
  });

  // The font cut to 4000 bytes keeps its signature and directory, so it gets past the first check
  // and fails on the bounds of a table.
  it.each([
    ['a WOFF2 font', readFileSync(require.resolve(`${ROBOTO_WOFF}2`)), 'not a WOFF 1.0 font'],
    ['a TrueType font', androidTextFont(ROBOTO_WOFF), 'not a WOFF 1.0 font'],
    [
      'a WOFF font cut short',
      readFileSync(require.resolve(ROBOTO_WOFF)).subarray(0, 4000),
      /^WOFF table \d+ lies outside the file$/,
    ],
  ])('refuses %s', (_case, bytes, message) => {
    expect(() => sfntFromWoff(bytes)).toThrow(message);
  });
});
