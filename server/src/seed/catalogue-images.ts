// Writes the catalogue's pictures: small solid squares with a lighter band, one
// colour per picture, so cards are told apart at a glance. Run once after
// changing the picture counts:  npx tsx server/src/seed/catalogue-images.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SEED_CATEGORIES, SEED_PRODUCT_PICTURE_COUNT, categoryLogo, productPicture } from './catalogue';
import { encodePng } from './png';

const SIZE = 32;

/** An RGB PNG of SIZE x SIZE in `rgb`, with a lighter horizontal band in the middle. */
export function squarePng(rgb: [number, number, number]): Buffer {
  const rows: number[] = [];
  for (let y = 0; y < SIZE; y++) {
    rows.push(0); // filter: none
    const band = y >= SIZE / 3 && y < (2 * SIZE) / 3;
    for (let x = 0; x < SIZE; x++) {
      for (const c of rgb) rows.push(band ? Math.min(255, c + 80) : c);
    }
  }
  return encodePng(SIZE, SIZE, 2, Buffer.from(rows));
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
