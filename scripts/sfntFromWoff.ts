/*
 * Turns a WOFF 1.0 file held in memory into the plain sfnt font inside it. The signature is
 * checked first, then the table directory is read and bounds-checked, and only then is each table
 * unpacked. The tables are laid out behind a new header, and the offsets found on the way are
 * written into its records last. Any malformed input ends in an exception, so a caller gets a
 * whole font or none.
 */
import {inflateSync} from 'node:zlib';

const WOFF_SIGNATURE = 0x774f4646; // "wOFF"
const WOFF_HEADER_BYTES = 44;
const WOFF_ENTRY_BYTES = 20;
const SFNT_HEADER_BYTES = 12;
const SFNT_RECORD_BYTES = 16;

/**
 * Rounds up to a multiple of four, the alignment of sfnt tables: 5 gives 8, 8 stays 8.
 */
const padded = (length: number): number => Math.ceil(length / 4) * 4;

/**
 * One directory entry. compLength is the size in the WOFF file, origLength the size once unpacked;
 * the checksum is that of the unpacked table.
 */
type WoffTable = {
  tag: number;
  offset: number;
  compLength: number;
  origLength: number;
  origChecksum: number;
};

function readTables(woff: Buffer, count: number): WoffTable[] {
  const tables: WoffTable[] = [];
  for (let index = 0; index < count; index++) {
    const at = WOFF_HEADER_BYTES + index * WOFF_ENTRY_BYTES;
    const table = {
      tag: woff.readUInt32BE(at),
      offset: woff.readUInt32BE(at + 4),
      compLength: woff.readUInt32BE(at + 8),
      origLength: woff.readUInt32BE(at + 12),
      origChecksum: woff.readUInt32BE(at + 16),
    };
    // Checked before any slicing, because subarray would silently shorten a range that runs past
    // the end. WOFF stores a table compressed only when that makes it smaller, so a stored size
    // above the original is refused too.
    if (table.offset + table.compLength > woff.length || table.compLength > table.origLength) {
      throw new Error(`WOFF table ${index} lies outside the file`);
    }
    tables.push(table);
  }
  return tables;
}

function tableData(woff: Buffer, table: WoffTable): Buffer {
  const stored = woff.subarray(table.offset, table.offset + table.compLength);
  // Equal lengths mean the table was stored as it is, and inflating it would fail.
  const data = table.compLength < table.origLength ? inflateSync(stored) : stored;
  if (data.length !== table.origLength) {
    throw new Error(`WOFF table ${table.tag.toString(16)} unpacks to the wrong length`);
  }
  return data;
}

/**
 * The TrueType or OpenType font a WOFF 1.0 file wraps: the same tables, unpacked, in the order the
 * file holds them. Android loads only such fonts, the browser also the wrapped ones.
 */
export function sfntFromWoff(woff: Buffer): Buffer {
  // The length comes first, so a file too short for a header gets this message and not a range
  // error from the read.
  if (woff.length < WOFF_HEADER_BYTES || woff.readUInt32BE(0) !== WOFF_SIGNATURE) {
    throw new Error('not a WOFF 1.0 font');
  }
  const flavor = woff.readUInt32BE(4);
  const count = woff.readUInt16BE(12);
  const tables = readTables(woff, count);
  // The header's binary search fields, from the largest power of two within the count: 10 tables
  // give a selector of 3, a range of 8 * 16 = 128 and a shift of 160 - 128 = 32.
  const entrySelector = Math.floor(Math.log2(count));
  const searchRange = 2 ** entrySelector * 16;

  const header = Buffer.alloc(SFNT_HEADER_BYTES + count * SFNT_RECORD_BYTES);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(searchRange, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(count * 16 - searchRange, 10);

  const bodies: Buffer[] = [];
  let offset = header.length;
  // The records keep the directory's tag order; the data keeps the file's order.
  const placed = new Map<WoffTable, number>();
  // Sorts a copy, since the records below are written in the order of tables itself.
  for (const table of [...tables].sort((a, b) => a.offset - b.offset)) {
    const data = tableData(woff, table);
    placed.set(table, offset);
    bodies.push(data, Buffer.alloc(padded(data.length) - data.length));
    offset += padded(data.length);
  }
  tables.forEach((table, index) => {
    const at = SFNT_HEADER_BYTES + index * SFNT_RECORD_BYTES;
    header.writeUInt32BE(table.tag, at);
    header.writeUInt32BE(table.origChecksum, at + 4);
    // The loop above has placed each table, so the fallback only satisfies the type.
    header.writeUInt32BE(placed.get(table) ?? 0, at + 8);
    header.writeUInt32BE(table.origLength, at + 12);
  });
  return Buffer.concat([header, ...bodies]);
}
