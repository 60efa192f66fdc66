/*
 * Checks the pictures named in the seed collections, and which kind a design's gallery shows. The
 * names are gathered from the seed JSON while the file loads, and each becomes its own test case
 * with a size limit and a minimum colour count. The colours come from a small PNG decoder that
 * undoes the row filters by hand. The last test asks a test server for design details and reads
 * them through the app's own response model.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

import { DesignDetailsResponse } from '../../src/app/designDetails/model/design_details_response';
import { bearer, buildTestServer } from '../test_server';
import { MAX_PICTURE_BYTES } from './draw_pictures';
import { SEED_DATA_DIR, SEED_IMAGES_DIR } from './loader';

/** Every image file name a seed collection refers to. */
function namedBySeed(): string[] {
  // The set keeps a picture shared by several records to one test case.
  const names = new Set<string>();
  const walk = (value: unknown): void => {
    if (typeof value === 'string' && /\.(png|webp|jpg)$/.test(value)) names.add(value);
    else if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  for (const file of readdirSync(SEED_DATA_DIR).filter((f) => f.endsWith('.json'))) {
    walk(JSON.parse(readFileSync(path.join(SEED_DATA_DIR, file), 'utf8')));
  }
  return [...names].sort();
}

/**
 * PNG's Paeth predictor: picks whichever of left (a), up (b) and corner (c) lies nearest to a + b
 * - c, ties going to a, then b. For 10, 20, 10 the target is 20, so b wins.
 */
const paeth = (a: number, b: number, c: number) => {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** How many different colours an 8-bit RGB or RGBA PNG holds. */
function coloursOf(png: Buffer): number {
  let offset = 8;
  let width = 0;
  let bpp = 0;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      if (body[8] !== 8 || (body[9] !== 2 && body[9] !== 6)) throw new Error('not 8-bit RGB(A)');
      bpp = body[9] === 6 ? 4 : 3;
    } else if (type === 'IDAT') data.push(body);
    // Besides its data, a chunk has 12 bytes: length, type and CRC, 4 each.
    offset += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream, so they must be joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * bpp;
  let previous = Buffer.alloc(stride);
  const colours = new Set<string>();
  for (let row = 0; row * (stride + 1) < raw.length; row++) {
    const filter = raw[row * (stride + 1)]!;
    const line = Buffer.from(raw.subarray(row * (stride + 1) + 1, (row + 1) * (stride + 1)));
    for (let i = 0; i < stride; i++) {
      // The line is restored in place, so this byte is already unfiltered. The first pixel has no
      // left neighbour and uses 0.
      const left = i >= bpp ? line[i - bpp]! : 0;
      const up = previous[i]!;
      const corner = i >= bpp ? previous[i - bpp]! : 0;
      const guess = [0, left, up, (left + up) >> 1, paeth(left, up, corner)][filter]!;
      // Filtered bytes are differences modulo 256: 250 + 10 wraps to 4.
      line[i] = (line[i]! + guess) & 0xff;
    }
    for (let i = 0; i < stride; i += bpp) colours.add(line.subarray(i, i + bpp).toString('hex'));
    previous = line;
  }
  return colours.size;
}

test.each(namedBySeed())('%s is a small drawn picture, not a block of one colour', (name) => {
  const file = path.join(SEED_IMAGES_DIR, name);
  expect(statSync(file).size).toBeLessThanOrEqual(MAX_PICTURE_BYTES);
  // Drawn shapes on a background give edges and shading: far more than a couple of colours.
  expect(coloursOf(readFileSync(file))).toBeGreaterThan(40);
});

test('a catering design shows dishes in its gallery, a decoration design does not', async () => {
  const { app, ctx } = await buildTestServer();
  try {
    const token = ctx.sessions.create(1);
    const gallery = async (id: number) =>
      DesignDetailsResponse.fromJson(
        (await app.inject({ url: `/api/Design/Details/${id}`, headers: bearer(token) })).json(),
      ).data.attachments!.map((a) => path.basename(a.attachmentUrl!));
    expect((await gallery(601)).every((file) => file.startsWith('food_'))).toBe(true);
    expect((await gallery(501)).some((file) => file.startsWith('food_'))).toBe(false);
  } finally {
    await app.close();
  }
});
