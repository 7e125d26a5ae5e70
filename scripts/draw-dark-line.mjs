// Draws assets/images/darkLine.png: the solid connector of the manifest's timeline, a dark
// stripe 4 wide centred in 6 transparent columns, 18 high; the rows stretch it to their height.
import {writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {crc32, deflateSync} from 'node:zlib';

const WIDTH = 6;
const HEIGHT = 18;
const STRIPE = [38, 50, 56, 255]; // the palette's headingColor
const CLEAR = [0, 0, 0, 0];

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(WIDTH, 0);
header.writeUInt32BE(HEIGHT, 4);
header.set([8, 6, 0, 0, 0], 8); // 8 bits per channel, RGBA
const row = [0, ...[CLEAR, STRIPE, STRIPE, STRIPE, STRIPE, CLEAR].flat()];
const pixels = Buffer.from(Array.from({length: HEIGHT}, () => row).flat());
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(pixels)),
  chunk('IEND', Buffer.alloc(0)),
]);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
writeFileSync(join(root, 'assets', 'images', 'darkLine.png'), png);
