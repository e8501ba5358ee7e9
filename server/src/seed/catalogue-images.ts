// Writes the catalogue's pictures as small SVG files: a product shot per product
// family, the slide-show banners, category emblems, supplier logos and covers.
// Run after changing the catalogue's tables:  npx tsx server/src/seed/catalogue-images.ts
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  SEED_BANNERS,
  SEED_CATEGORIES,
  SEED_PRODUCT_PICTURE_COUNT,
  SEED_SUPPLIERS,
  bannerPicture,
  findSeedUnit,
  productFamily,
  productPicture,
  supplierCover,
} from './catalogue';
import {
  bannerSvg,
  categorySvg,
  genericBannerSvg,
  supplierCoverSvg,
  supplierLogoSvg,
} from './pictures/brand-svg';
import { LABEL_COLOURS, labelOf, packageKind, productSvg, type ProductShot } from './pictures/product-svg';

/** The shot of product `productId`'s family. */
export function productShot(productId: number): ProductShot {
  const f = productFamily(productId);
  const { strength, formLine } = labelOf(f.form);
  return {
    name: f.ingredient,
    strength,
    formLine,
    kind: packageKind(f.ingredient, f.form, findSeedUnit(f.unitId)?.unitName ?? ''),
    colour: LABEL_COLOURS[((f.categoryId - 1) * 5 + f.ingredientIndex) % LABEL_COLOURS.length]!,
  };
}

/** Every generated picture: path relative to the images folder, and its SVG text. */
export function cataloguePictures(): Array<[path: string, svg: string]> {
  const out: Array<[string, string]> = [];
  for (let id = 1; id <= SEED_PRODUCT_PICTURE_COUNT; id++)
    out.push([productPicture(id), productSvg(productShot(id))]);
  SEED_BANNERS.forEach((b, i) => out.push([bannerPicture(i + 1), bannerSvg(i, b.headline, b.subLine)]));
  out.push(['banners/banner.svg', genericBannerSvg()]);
  SEED_CATEGORIES.forEach((c, i) => out.push([c.categoryLogo, categorySvg(i, c.categoryName)]));
  SEED_SUPPLIERS.forEach((s, i) => {
    out.push([s.supplierLogo, supplierLogoSvg(i, s.supplierName)]);
    out.push([supplierCover(s.supplierId), supplierCoverSvg(i, s.supplierName)]);
  });
  return out;
}

export function writeCatalogueImages(imagesDir: string): void {
  // These two folders hold only generated pictures: start them afresh so none is left stale.
  for (const folder of ['products', 'categories'])
    rmSync(join(imagesDir, folder), { recursive: true, force: true });
  for (const [relative, svg] of cataloguePictures()) {
    const file = join(imagesDir, relative);
    mkdirSync(join(file, '..'), { recursive: true });
    writeFileSync(file, svg);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeCatalogueImages(fileURLToPath(new URL('../../public/images/', import.meta.url)));
}
