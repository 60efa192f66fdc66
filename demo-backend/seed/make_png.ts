/**
 * Writes small solid-colour PNGs for the seed, so the demo ships only images it made itself.
 * Usage: tsx demo-backend/seed/make_png.ts <name.png> <width> <height> <#rrggbb>
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import { SEED_IMAGES_DIR } from './loader';

/**
 * Builds one PNG chunk: a big-endian length, the four-letter type, the data, then a CRC. The
 * length counts the data alone, while the CRC covers type and data together, so the empty IEND
 * chunk has length 0 and still takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

export function solidPng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour RGB
  // Each scanline starts with filter type 0.
  const row = Buffer.alloc(1 + width * 3);
  // The 1 + x * 3 offset steps over the filter byte: pixel 2 fills bytes 7 to 9.
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
  // The same row buffer can stand for each scanline because Buffer.concat copies it.
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The leading # is optional, but all six digits are needed. '#7a5cfa' gives [122, 92, 250].
 */
function parseColour(hex: string): [number, number, number] {
  const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) throw new Error(`not a #rrggbb colour: ${hex}`);
  return [parseInt(m[1]!, 16), parseInt(m[2]!, 16), parseInt(m[3]!, 16)];
}

// True only when run as a script, so importing solidPng writes nothing.
if (require.main === module) {
  const [name, width = '64', height = '64', colour = '#7a5cfa'] = process.argv.slice(2);
  if (!name) {
    console.error('usage: make_png.ts <name.png> [width] [height] [#rrggbb]');
    process.exit(2);
  }
  const file = path.join(SEED_IMAGES_DIR, name);
  writeFileSync(file, solidPng(Number(width), Number(height), parseColour(colour)));
  console.log(`wrote ${file}`);
}
