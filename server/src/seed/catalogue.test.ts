// @vitest-environment node
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { IMAGES_DIR } from '../files/images';
import sharp from 'sharp';
import { cataloguePictures, readRenderKeys, renderKey } from './catalogue-images';
import {
  SEED_CATEGORIES,
  SEED_PRODUCTS,
  SEED_SLIDE_SHOWS,
  SEED_SUPPLIERS,
  LONG_KHMER_PRODUCT_ID,
  SHARED_UPC_PRODUCT_IDS,
  buildSeedProducts,
  withEan13Check,
  type SeedProduct,
} from './catalogue';

/**
 * Checks the seeded catalogue by its dates, edge cases and pictures. The date tests build
 * catalogues from chosen starts and turn their text dates back into local times, so generation is
 * compared with offsets rather than with today's clock. The other tests read the shared catalogue
 * built when the seed module loads, and match picture paths against image files, recorded render
 * keys and SVG source.
 */
const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;

/** "dd-MM-yyyy" or "dd-MM-yyyy hh:mm AM" as a local time. */
function parse(text: string): Date {
  // The time group is optional, so m[4] to m[6] stay undefined for a bare date, which then means
  // local midnight.
  const m = /^(\d\d)-(\d\d)-(\d{4})(?: (\d\d):(\d\d) (AM|PM))?$/.exec(text);
  if (!m) throw new Error(`not a seed date: ${text}`);
  // The remainder by 12 puts 12 AM at hour 0 and 12 PM at 12; 03 PM becomes 15.
  const hour = m[4] === undefined ? 0 : (Number(m[4]) % 12) + (m[6] === 'PM' ? 12 : 0);
  return new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]), hour, Number(m[5] ?? 0));
}

/**
 * A day the target month lacks rolls into the next one: 29 Feb 2028 plus 36 months gives 1 Mar
 * 2031.
 */
const monthsLater = (from: Date, months: number): Date =>
  new Date(from.getFullYear(), from.getMonth() + months, from.getDate());

describe('catalogue dates', () => {
  // One start early in a month and one at the end of a leap February, late in the day.
  it.each([new Date(2031, 0, 3, 9, 15), new Date(2028, 1, 29, 23, 50)])(
    'lie where a pharmacy expects from %s',
    (start) => {
      const products = buildSeedProducts(start);
      const promotions = products.flatMap((p) => p.promotions);
      expect(promotions.length).toBeGreaterThan(100);
      const ends = promotions.map((promo) => parse(promo.promotionEndDate).getTime() - start.getTime());
      // Exactly one ends within the hour, for the countdowns; the others a day to a month ahead.
      const soon = ends.filter((end) => end < HOUR);
      expect(soon).toHaveLength(1);
      // The early end is set 45 minutes after the start, so it clears this half-hour floor.
      expect(soon[0]).toBeGreaterThan(30 * 60_000);
      for (const end of ends.filter((e) => e >= HOUR)) {
        // The minute of slack allows for end texts that carry no seconds.
        expect(end).toBeGreaterThanOrEqual(DAY - 60_000);
        // The longest run is 29 days plus 11 hours, rounded up to the half hour, which stays under
        // 30 days.
        expect(end).toBeLessThanOrEqual(30 * DAY);
      }
      for (const promo of promotions)
        expect(parse(promo.promotionStartDate).getTime()).toBeLessThan(start.getTime());
      // Expiry and arrival texts have no time, so they are measured from local midnight, not from
      // the start's time of day.
      const today = new Date(start.getFullYear(), start.getMonth(), start.getDate());
      for (const p of products) {
        const expiry = parse(p.expiredDate);
        // Generated expiries lie 6 to 35 months and up to 27 days ahead, inside both bounds.
        expect(expiry >= monthsLater(today, 6) && expiry <= monthsLater(today, 36)).toBe(true);
        const arrivedDaysAgo = (today.getTime() - parse(p.arrivalDate).getTime()) / DAY;
        expect(arrivedDaysAgo).toBeGreaterThan(0);
        // Checks the flag both ways: flagged products arrived 1 to 29 days ago, the rest at least
        // 45.
        expect(arrivedDaysAgo <= 30).toBe(p.newArrival);
      }
      expect(products.some((p) => p.newArrival)).toBe(true);
    },
  );

  it('keep the same offsets from every start, and the rest of the catalogue unchanged', () => {
    // Blanks only the date fields, so names, prices, steps, lots and stock must match exactly. A
    // random draw that depended on the start would shift later values and show up here.
    const strip = (p: SeedProduct) => ({
      ...p,
      expiredDate: '',
      arrivalDate: '',
      promotions: p.promotions.map((x) => ({
        ...x,
        expiredDate: '',
        promotionStartDate: '',
        promotionEndDate: '',
      })),
    });
    const a = buildSeedProducts(new Date(2030, 4, 10, 10, 0));
    const b = buildSeedProducts(new Date(2030, 4, 17, 10, 0));
    expect(b.map(strip)).toEqual(a.map(strip));
    expect(b.map(strip)).toEqual(SEED_PRODUCTS.map(strip));
    a.forEach((p, i) => {
      const q = b[i]!;
      // Precision -6 accepts a difference below 500,000 ms, about eight minutes, so an expiry off
      // by a day fails.
      expect(parse(q.expiredDate).getTime() - parse(p.expiredDate).getTime()).toBeCloseTo(7 * DAY, -6);
      q.promotions.forEach((promo, j) => {
        const shift =
          parse(promo.promotionEndDate).getTime() - parse(p.promotions[j]!.promotionEndDate).getTime();
        // Ends round up to a half hour, and a week is a whole number of half hours, so the shift
        // is exact.
        expect(shift).toBe(7 * DAY);
      });
    });
  });
});

describe('catalogue edge cases', () => {
  it('hold a Khmer name over 512 bytes and one code shared by several packs', () => {
    const khmer = SEED_PRODUCTS[LONG_KHMER_PRODUCT_ID - 1]!;
    // Khmer letters take three bytes each in UTF-8, so the limit is passed with far fewer than 512
    // characters.
    expect(new TextEncoder().encode(khmer.productName).length).toBeGreaterThan(512);
    expect(khmer.productName).toMatch(/^[\u1780-\u17ff\s]+$/);
    const shared = SEED_PRODUCTS[SHARED_UPC_PRODUCT_IDS[0] - 1]!.upc;
    expect(SEED_PRODUCTS.filter((p) => p.upc === shared).map((p) => p.productId)).toEqual([
      ...SHARED_UPC_PRODUCT_IDS,
    ]);
    // Every other code names one product, and every code carries a right EAN-13 check digit.
    const others = SEED_PRODUCTS.filter((p) => p.upc !== shared).map((p) => p.upc);
    expect(new Set(others).size).toBe(others.length);
    for (const p of SEED_PRODUCTS) expect(withEan13Check(p.upc.slice(0, 12))).toBe(p.upc);
    // The weighted sum is 20 + 3 x 23 = 89, so the check digit is 10 - 9 = 1.
    expect(withEan13Check('400638133393')).toBe('4006381333931');
  });
});

describe('catalogue pictures', () => {
  const pictures = cataloguePictures();

  it('are all on disk, rendered from the drawings as they stand', () => {
    const rendered = readRenderKeys();
    // A picture without a recorded key yields undefined and counts as stale too.
    const stale = pictures.filter((p) => rendered[p.path] !== renderKey(p)).map((p) => p.path);
    expect(stale, 'run the generator').toEqual([]);
    // Comparing the full path lists also catches recorded keys whose picture is no longer in the
    // catalogue.
    expect(Object.keys(rendered).sort()).toEqual(pictures.map((p) => p.path).sort());
  });

  it("are opaque WebP at their kind's size, small enough for a phone", async () => {
    for (const { path, size } of pictures) {
      const file = join(IMAGES_DIR, path);
      const meta = await sharp(file).metadata();
      expect([meta.format, meta.width, meta.height, meta.hasAlpha], path).toEqual([
        'webp',
        size.width,
        size.height,
        false,
      ]);
      expect(statSync(file).size, path).toBeLessThan(20_000);
    }
  });

  it('give every product, category, supplier and banner a picture that exists', () => {
    const paths = [
      ...SEED_PRODUCTS.flatMap((p) => [p.picture, ...p.images]),
      ...SEED_CATEGORIES.map((c) => c.categoryLogo),
      ...SEED_SUPPLIERS.flatMap((s) => [s.supplierLogo, s.supplierFrontShop, s.cover]),
      ...SEED_SLIDE_SHOWS.map((s) => s.image),
    ];
    // Products after 180 reuse earlier pictures, so duplicates are dropped before checking the
    // disk.
    const missing = [...new Set(paths)].filter((p) => !existsSync(join(IMAGES_DIR, p)));
    expect(missing).toEqual([]);
  });

  // Product 246 shares picture 66 (245 % 180 + 1), both being Clotrimazole Ointment 15g. An empty
  // strength means no strength label is checked.
  it.each([
    [1, 'Paracetamol', '500 mg'],
    [2, 'Amoxicillin', '500 mg'],
    [246, 'Clotrimazole', '15 g'],
    [300, 'Syringe', ''],
  ])('label product %i with its ingredient and strength', (productId, ingredient, strength) => {
    const product = SEED_PRODUCTS[productId - 1]!;
    expect(product.productName).toContain(ingredient);
    // A path with no matching picture becomes an empty string, so the label check below fails
    // instead of throwing.
    const svg = pictures.find((p) => p.path === product.picture)?.svg ?? '';
    expect(svg).toContain(`>${ingredient}</text>`);
    if (strength !== '') expect(svg).toContain(`>${strength}</text>`);
  });
});
