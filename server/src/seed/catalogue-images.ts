// Writes the catalogue's pictures: a product shot per product family, the slide-show
// banners, category emblems, supplier logos and covers. They are drawn as SVG and
// served as WebP, the way a real catalogue serves photographs: a browser decodes a
// raster picture off its main thread, while an SVG is parsed and painted on it.
// Run after changing the catalogue's tables:  npx tsx server/src/seed/catalogue-images.ts
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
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

export interface PixelSize {
  width: number;
  height: number;
}

// Twice the largest box each kind is drawn in on a phone: the product page's 225 px
// picture, a supplier's full-width cover (390 px wide), a supplier's 67 px logo disc.
export const PRODUCT_SHOT_SIZE: PixelSize = { width: 448, height: 448 };
export const BANNER_SIZE: PixelSize = { width: 800, height: 450 };
export const EMBLEM_SIZE: PixelSize = { width: 144, height: 144 };

/** Flat drawings with text stay sharp at this quality, at a fifth of the bytes of a JPEG. */
const WEBP_QUALITY = 75;

export interface CataloguePicture {
  /** Relative to the images folder. */
  path: string;
  svg: string;
  size: PixelSize;
}

/** Every generated picture. */
export function cataloguePictures(): CataloguePicture[] {
  const out: CataloguePicture[] = [];
  const add = (path: string, svg: string, size: PixelSize) => out.push({ path, svg, size });
  for (let id = 1; id <= SEED_PRODUCT_PICTURE_COUNT; id++)
    add(productPicture(id), productSvg(productShot(id)), PRODUCT_SHOT_SIZE);
  SEED_BANNERS.forEach((b, i) => add(bannerPicture(i + 1), bannerSvg(i, b.headline, b.subLine), BANNER_SIZE));
  add('banners/banner.webp', genericBannerSvg(), BANNER_SIZE);
  SEED_CATEGORIES.forEach((c, i) => add(c.categoryLogo, categorySvg(i, c.categoryName), EMBLEM_SIZE));
  SEED_SUPPLIERS.forEach((s, i) => {
    add(s.supplierLogo, supplierLogoSvg(i, s.supplierName), EMBLEM_SIZE);
    add(supplierCover(s.supplierId), supplierCoverSvg(i, s.supplierName), BANNER_SIZE);
  });
  return out;
}

/**
 * What a picture file was rendered from: its drawing, size and encoding. Recorded beside
 * the files, so a picture is rendered again only when this changes, and a stale one shows.
 */
export function renderKey(picture: CataloguePicture): string {
  const { width, height } = picture.size;
  return createHash('sha256')
    .update(`webp q${WEBP_QUALITY} ${width}x${height}\n${picture.svg}`)
    .digest('hex')
    .slice(0, 20);
}

export const RENDER_KEYS_FILE = fileURLToPath(new URL('./pictures/rendered.json', import.meta.url));

export function readRenderKeys(file = RENDER_KEYS_FILE): Record<string, string> {
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>) : {};
}

async function rasterise(picture: CataloguePicture): Promise<Buffer> {
  // Loaded here only: the seed's tables and the server never need the image library.
  const { default: sharp } = await import('sharp');
  const { width, height } = picture.size;
  const drawing = Buffer.from(picture.svg);
  // Drawn at the pixel size asked, not drawn small and scaled up.
  const drawnWidth = (await sharp(drawing).metadata()).width;
  return sharp(drawing, { density: (72 * width) / drawnWidth })
    .resize(width, height)
    .flatten({ background: '#ffffff' })
    .webp({ quality: WEBP_QUALITY, effort: 6 })
    .toBuffer();
}

/** Renders the pictures whose drawing changed and drops those no longer drawn. */
export async function writeCatalogueImages(imagesDir: string, keysFile = RENDER_KEYS_FILE): Promise<void> {
  const pictures = cataloguePictures();
  const old = readRenderKeys(keysFile);
  const keys: Record<string, string> = {};
  // These two folders hold only generated pictures: none is left there stale.
  const wanted = new Set(pictures.map((p) => p.path));
  for (const folder of ['products', 'categories']) {
    const dir = join(imagesDir, folder);
    if (!existsSync(dir)) continue;
    for (const name of readdirSync(dir))
      if (!wanted.has(`${folder}/${name}`)) rmSync(join(dir, name), { recursive: true, force: true });
  }
  await Promise.all(
    pictures.map(async (picture) => {
      const key = renderKey(picture);
      keys[picture.path] = key;
      const file = join(imagesDir, picture.path);
      if (old[picture.path] === key && existsSync(file)) return;
      mkdirSync(join(file, '..'), { recursive: true });
      writeFileSync(file, await rasterise(picture));
    }),
  );
  const sorted = Object.fromEntries(pictures.map((p) => [p.path, keys[p.path]!]));
  writeFileSync(keysFile, JSON.stringify(sorted, null, 2) + '\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await writeCatalogueImages(fileURLToPath(new URL('../../public/images/', import.meta.url)));
}
