// Writes the catalogue's pictures: small solid squares with a lighter band, one
// colour per picture, so cards are told apart at a glance. Run once after
// changing the picture counts:  npx tsx server/src/seed/catalogue-images.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { SEED_CATEGORIES, SEED_PRODUCT_PICTURE_COUNT, categoryLogo, productPicture } from './catalogue';

const SIZE = 32;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** An RGB PNG of SIZE x SIZE in `rgb`, with a lighter horizontal band in the middle. */
export function squarePng(rgb: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const rows: number[] = [];
  for (let y = 0; y < SIZE; y++) {
    rows.push(0); // filter: none
    const band = y >= SIZE / 3 && y < (2 * SIZE) / 3;
    for (let x = 0; x < SIZE; x++) {
      for (const c of rgb) rows.push(band ? Math.min(255, c + 80) : c);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A colour on the hue circle, `i` of `n`. */
function hue(i: number, n: number): [number, number, number] {
  const h = (i / n) * 6;
  const x = Math.round(150 * (1 - Math.abs((h % 2) - 1)));
  const table: Array<[number, number, number]> = [
    [150, x, 0],
    [x, 150, 0],
    [0, 150, x],
    [0, x, 150],
    [x, 0, 150],
    [150, 0, x],
  ];
  return table[Math.floor(h) % 6]!;
}

export function writeCatalogueImages(imagesDir: string): void {
  const write = (relative: string, png: Buffer): void => {
    const file = join(imagesDir, relative);
    mkdirSync(join(file, '..'), { recursive: true });
    writeFileSync(file, png);
  };
  for (let id = 1; id <= SEED_PRODUCT_PICTURE_COUNT; id++) {
    write(productPicture(id), squarePng(hue(id - 1, SEED_PRODUCT_PICTURE_COUNT)));
  }
  for (const c of SEED_CATEGORIES) {
    write(categoryLogo(c.categoryId), squarePng(hue(c.categoryId - 1, SEED_CATEGORIES.length)));
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeCatalogueImages(fileURLToPath(new URL('../../public/images/', import.meta.url)));
}
