// The stand-in's catalogue: suppliers, categories, units and products with their
// promotions. Generated from the small tables below with a fixed-seed random
// source, so every server (and every test) sees the same catalogue. Its dates
// are fixed offsets from the moment the seed is loaded, so they always look current.

export interface SeedCategory {
  categoryId: number;
  categoryName: string;
  /** Relative to the image host, e.g. "categories/c-01.webp". */
  categoryLogo: string;
}

export interface SeedSupplier {
  supplierId: number;
  supplierName: string;
  supplierLogo: string;
  supplierFrontShop: string;
  cover: string;
  /** Place among the top suppliers (1 first); 0 when not a top supplier. */
  topRank: number;
}

export interface SeedUnit {
  unitId: number;
  unitName: string;
}

/** The promotion type codes the catalogue uses, as exchanged with the app. */
export const SEED_PROMOTION_TYPES = [
  'FLASH_SALE_PROMOTION',
  'HOT_PROMOTION',
  'TRADE_PROMOTION',
  'SPECIAL_PRICE_PROMOTION',
  'DEAL_OF_THE_DAY',
] as const;
export type SeedPromotionType = (typeof SEED_PROMOTION_TYPES)[number];

/** How a promotion step pays off: a percentage, an amount off each unit, or free units. */
export type SeedDiscountType = 'PERCENTAGE' | 'AMOUNT' | 'FREE_ITEM';

/** One buy-and-get step of a promotion. */
export interface SeedPromotionStep {
  /** Quantity to buy. */
  buyTarget: number;
  discountType: SeedDiscountType;
  /** Percent, dollars per unit, or free units, by `discountType`. */
  discount: number;
  itemPrice: number;
  itemPriceAfterDiscount: number;
  buyDisplay: string;
  getDisplay: string;
}

export interface SeedPromotion {
  promotionType: SeedPromotionType;
  /** Discount code of the first step: amount "_" ("%" | "$") amount, e.g. "5_%10"; free items "10_F1". */
  schemeFormat: string;
  schemeDisplay: string;
  priceType: string;
  lotNumber: string;
  expiredDate: string;
  promotionStartDate: string;
  /** "dd-MM-yyyy hh:mm a". */
  promotionEndDate: string;
  steps: SeedPromotionStep[];
}

export interface SeedProduct {
  productId: number;
  productName: string;
  upc: string;
  /** Relative to the image host, e.g. "products/p-001.webp". */
  picture: string;
  /** The detail carousel; the first is `picture`. */
  images: string[];
  supplierId: number;
  categoryId: number;
  unitId: number;
  manufacturer: string;
  country: string;
  activeIngredient: string;
  indication: string;
  directionForUse: string;
  sideEffect: string;
  description: string;
  price: number;
  /** One amount, or the lowest and highest promoted unit prices joined by "-". */
  priceRange: string;
  priceType: string;
  /** Arrived within the last 30 days (see `arrivalDate`). */
  newArrival: boolean;
  /** "dd-MM-yyyy", in the past. */
  arrivalDate: string;
  /** "dd-MM-yyyy", 6 to 36 months ahead. */
  expiredDate: string;
  lotNumber: string;
  stock: number;
  maxOrderQty: number;
  disabled: boolean;
  disabledReason: string;
  /** Units sold; best sellers are the highest. */
  sold: number;
  /** Empty when the product is not on promotion; the first is the preselected one. */
  promotions: SeedPromotion[];
}

export interface SeedSlideShow {
  advertisementId: number;
  name: string;
  image: string;
  link: string;
  type: string;
}

/** Search tags offered to every user beside the recent searches of others. */
export const SEED_SEARCH_TAGS: readonly string[] = [
  'paracetamol',
  'vitamin c',
  'amoxicillin',
  'bandage',
  'syrup',
];

export const SEED_PRODUCT_COUNT = 360;
/**
 * Distinct product pictures: one per category, ingredient and form (12 x 5 x 3).
 * Products 1 to 180 are each one of these; the rest repeat them under other brands.
 */
export const SEED_PRODUCT_PICTURE_COUNT = 180;

export const SEED_UNITS: readonly SeedUnit[] = [
  { unitId: 1, unitName: 'Box' },
  { unitId: 2, unitName: 'Bottle' },
  { unitId: 3, unitName: 'Strip' },
  { unitId: 4, unitName: 'Tube' },
  { unitId: 5, unitName: 'Vial' },
  { unitId: 6, unitName: 'Sachet' },
  { unitId: 7, unitName: 'Piece' },
];

const CATEGORY_NAMES = [
  'Pain Relief',
  'Antibiotics',
  'Vitamins',
  'Cough and Cold',
  'Digestive Health',
  'Skin Care',
  'Diabetes',
  'Heart and Blood',
  'First Aid',
  'Eye and Ear',
  'Mother and Baby',
  'Medical Devices',
] as const;

const SUPPLIER_NAMES = [
  'Angkor Pharma',
  'Mekong Medical',
  'Tonle Health',
  'Lotus Life Sciences',
  'Bayon Distribution',
  'Kampot Labs',
  'Sunrise Medica',
  'Royal Care Supply',
  'Blue River Pharma',
  'Golden Leaf Trading',
  'Prek Wellness',
  'Orchid Healthcare',
  'Delta Med Import',
  'Silk Road Pharma',
] as const;

/** Top suppliers by rank: supplier ids in order. */
const TOP_SUPPLIER_IDS = [3, 1, 7, 10, 5, 12];

/** Per category: active ingredients, forms and the unit each form is sold by. */
const CATEGORY_TABLE: ReadonlyArray<{ ingredients: string[]; forms: Array<[form: string, unitId: number]> }> =
  [
    {
      ingredients: ['Paracetamol', 'Ibuprofen', 'Diclofenac', 'Naproxen', 'Aspirin'],
      forms: [
        ['Tablet 500mg', 3],
        ['Caplet 200mg', 1],
        ['Gel 1%', 4],
      ],
    },
    {
      ingredients: ['Amoxicillin', 'Azithromycin', 'Ciprofloxacin', 'Doxycycline', 'Cefalexin'],
      forms: [
        ['Capsule 500mg', 3],
        ['Suspension 250mg/5ml', 2],
        ['Tablet 250mg', 1],
      ],
    },
    {
      ingredients: ['Vitamin C', 'Vitamin D3', 'Multivitamin', 'Zinc', 'Folic Acid'],
      forms: [
        ['Effervescent 1000mg', 4],
        ['Softgel 1000IU', 2],
        ['Chewable Tablet', 1],
      ],
    },
    {
      ingredients: ['Dextromethorphan', 'Guaifenesin', 'Loratadine', 'Cetirizine', 'Ambroxol'],
      forms: [
        ['Syrup 100ml', 2],
        ['Tablet 10mg', 3],
        ['Lozenge', 1],
      ],
    },
    {
      ingredients: ['Omeprazole', 'Loperamide', 'Simethicone', 'Lactulose', 'Domperidone'],
      forms: [
        ['Capsule 20mg', 3],
        ['Oral Solution', 2],
        ['Sachet 5g', 6],
      ],
    },
    {
      ingredients: ['Clotrimazole', 'Hydrocortisone', 'Zinc Oxide', 'Aloe Vera', 'Mupirocin'],
      forms: [
        ['Cream 20g', 4],
        ['Ointment 15g', 4],
        ['Lotion 100ml', 2],
      ],
    },
    {
      ingredients: ['Metformin', 'Gliclazide', 'Glimepiride', 'Insulin Glargine', 'Sitagliptin'],
      forms: [
        ['Tablet 500mg', 3],
        ['Tablet 80mg', 1],
        ['Pen 100U/ml', 5],
      ],
    },
    {
      ingredients: ['Amlodipine', 'Atorvastatin', 'Losartan', 'Bisoprolol', 'Clopidogrel'],
      forms: [
        ['Tablet 5mg', 3],
        ['Tablet 20mg', 1],
        ['Tablet 50mg', 3],
      ],
    },
    {
      ingredients: ['Povidone Iodine', 'Chlorhexidine', 'Elastic Bandage', 'Gauze Pad', 'Adhesive Plaster'],
      forms: [
        ['Solution 60ml', 2],
        ['Roll 5cm', 7],
        ['Pack of 10', 1],
      ],
    },
    {
      ingredients: ['Tobramycin', 'Artificial Tears', 'Chloramphenicol', 'Ofloxacin', 'Olopatadine'],
      forms: [
        ['Eye Drops 5ml', 2],
        ['Ear Drops 10ml', 2],
        ['Ointment 3.5g', 4],
      ],
    },
    {
      ingredients: ['Oral Rehydration Salts', 'Infant Paracetamol', 'Nappy Cream', 'Iron Drops', 'Calcium'],
      forms: [
        ['Sachet 20.5g', 6],
        ['Drops 15ml', 2],
        ['Cream 50g', 4],
      ],
    },
    {
      ingredients: [
        'Digital Thermometer',
        'Blood Pressure Monitor',
        'Glucose Test Strip',
        'Face Mask',
        'Syringe',
      ],
      forms: [
        ['Standard', 7],
        ['Pack of 50', 1],
        ['Travel Size', 7],
      ],
    },
  ];

const BRANDS = ['Cura', 'Medix', 'Vita', 'Pharmo', 'Relia', 'Nova', 'Salus', 'Optima'];
const COUNTRIES = ['Cambodia', 'Thailand', 'Vietnam', 'India', 'France', 'Germany', 'Korea', ''];
const MAKERS = [
  'Angkor Labs',
  'Siam Pharma',
  'Saigon Drug Co.',
  'Bharat Remedies',
  'Rhine Chemie',
  'Seoul Bio',
];

/** What a product is before brand and price: its category, active ingredient and form. */
export interface SeedProductFamily {
  categoryId: number;
  /** Place of the ingredient within its category, from 0. */
  ingredientIndex: number;
  ingredient: string;
  form: string;
  unitId: number;
}

export function productFamily(productId: number): SeedProductFamily {
  const i = productId - 1;
  const categoryId = (i % CATEGORY_NAMES.length) + 1;
  const table = CATEGORY_TABLE[categoryId - 1]!;
  const ingredientIndex = Math.floor(i / CATEGORY_NAMES.length) % table.ingredients.length;
  const [form, unitId] =
    table.forms[Math.floor(i / (CATEGORY_NAMES.length * table.ingredients.length)) % table.forms.length]!;
  return { categoryId, ingredientIndex, ingredient: table.ingredients[ingredientIndex]!, form, unitId };
}

/** mulberry32: small, fast and the same on every platform. */
function randomSource(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pad = (n: number, width: number): string => String(n).padStart(width, '0');
const money = (n: number): number => Math.round(n * 100) / 100;
const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
const HALF_HOUR_MS = 30 * 60 * 1000;

/** "dd-MM-yyyy", local time as the backend writes it. */
function dateText(d: Date): string {
  return `${pad(d.getDate(), 2)}-${pad(d.getMonth() + 1, 2)}-${d.getFullYear()}`;
}

/** "dd-MM-yyyy hh:mm a". */
function dateTimeText(d: Date): string {
  const h = d.getHours() % 12 || 12;
  return `${dateText(d)} ${pad(h, 2)}:${pad(d.getMinutes(), 2)} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** `months` calendar months and `days` days after `from`, at the same time of day. */
function monthsAhead(from: Date, months: number, days: number): Date {
  const d = new Date(from);
  const dayOfMonth = d.getDate();
  d.setDate(1);
  d.setMonth(d.getMonth() + months);
  // The 31st of a shorter month stays in that month.
  const lastDay = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
  d.setDate(Math.min(dayOfMonth, lastDay) + days);
  return d;
}

/** Days a promotion runs from the seed's start, by type: [fewest, most]. */
const PROMOTION_DAYS: Record<SeedPromotionType, [number, number]> = {
  DEAL_OF_THE_DAY: [1, 2],
  FLASH_SALE_PROMOTION: [1, 5],
  HOT_PROMOTION: [5, 20],
  SPECIAL_PRICE_PROMOTION: [7, 25],
  TRADE_PROMOTION: [10, 29],
};
/** Amounts as the backend writes them: no trailing zeros ("2.5", "3"). */
const amountText = (n: number): string => String(money(n));

/** The picture of product `productId` (that of its family), relative to the image host. */
export function productPicture(productId: number): string {
  return `products/p-${pad(((productId - 1) % SEED_PRODUCT_PICTURE_COUNT) + 1, 3)}.webp`;
}

export function categoryLogo(categoryId: number): string {
  return `categories/c-${pad(categoryId, 2)}.webp`;
}

export function supplierLogo(supplierId: number): string {
  return `logos/s-${pad(supplierId, 2)}.webp`;
}

/** A supplier's shop front and cover picture. */
export function supplierCover(supplierId: number): string {
  return `banners/supplier-${pad(supplierId, 2)}.webp`;
}

/** The slide-show banners: headline and sub-line, drawn by the picture generator. */
export const SEED_BANNERS: ReadonlyArray<{ headline: string; subLine: string }> = [
  { headline: 'Flash sale: up to 40% off antibiotics', subLine: 'This week only, while stocks last' },
  { headline: 'Free delivery over $100', subLine: 'On every order to your pharmacy' },
  { headline: 'Vitamins: buy 10, get 1 free', subLine: 'On selected vitamins and supplements' },
  { headline: 'New arrivals every week', subLine: 'Fresh stock from trusted suppliers' },
];

export function bannerPicture(n: number): string {
  return `banners/b-${pad(n, 2)}.webp`;
}

export const SEED_CATEGORIES: readonly SeedCategory[] = CATEGORY_NAMES.map((categoryName, i) => ({
  categoryId: i + 1,
  categoryName,
  categoryLogo: categoryLogo(i + 1),
}));

export const SEED_SUPPLIERS: readonly SeedSupplier[] = SUPPLIER_NAMES.map((supplierName, i) => ({
  supplierId: i + 1,
  supplierName,
  supplierLogo: supplierLogo(i + 1),
  supplierFrontShop: supplierCover(i + 1),
  cover: supplierCover(i + 1),
  topRank: TOP_SUPPLIER_IDS.indexOf(i + 1) + 1,
}));

export const SEED_SLIDE_SHOWS: readonly SeedSlideShow[] = SEED_BANNERS.map((b, i) => ({
  advertisementId: i + 1,
  name: b.headline,
  image: bannerPicture(i + 1),
  link: '',
  type: 'IMAGE',
}));

function promotionFor(
  start: Date,
  type: SeedPromotionType,
  productId: number,
  price: number,
  expiredDate: string,
  lotNumber: string,
  rnd: () => number,
): SeedPromotion {
  const steps: SeedPromotionStep[] = [];
  const stepCount =
    type === 'DEAL_OF_THE_DAY' || type === 'SPECIAL_PRICE_PROMOTION' ? 1 : 1 + Math.floor(rnd() * 3);
  for (let s = 0; s < stepCount; s++) {
    const buyTarget = [1, 5, 10, 20][s + (type === 'TRADE_PROMOTION' ? 1 : 0)] ?? 20;
    if (type === 'TRADE_PROMOTION') {
      const free = s + 1;
      steps.push({
        buyTarget,
        discountType: 'FREE_ITEM',
        discount: free,
        itemPrice: price,
        itemPriceAfterDiscount: price,
        buyDisplay: `Buy ${buyTarget}`,
        getDisplay: `Get ${free} free`,
      });
    } else if (type === 'HOT_PROMOTION' && s % 2 === 1) {
      const off = money(Math.max(0.1, price * 0.1 * s));
      steps.push({
        buyTarget,
        discountType: 'AMOUNT',
        discount: off,
        itemPrice: price,
        itemPriceAfterDiscount: money(price - off),
        buyDisplay: `Buy ${buyTarget}`,
        getDisplay: `Get $${amountText(off)} off`,
      });
    } else {
      const percent = type === 'FLASH_SALE_PROMOTION' ? 20 + 10 * s : 5 + 5 * s;
      steps.push({
        buyTarget,
        discountType: 'PERCENTAGE',
        discount: percent,
        itemPrice: price,
        itemPriceAfterDiscount: money(price * (1 - percent / 100)),
        buyDisplay: `Buy ${buyTarget}`,
        getDisplay: `Get ${percent}% off`,
      });
    }
  }
  const first = steps[0]!;
  const schemeFormat =
    first.discountType === 'FREE_ITEM'
      ? `${first.buyTarget}_F${first.discount}`
      : `${first.buyTarget}_${first.discountType === 'PERCENTAGE' ? '%' : '$'}${amountText(first.discount)}`;
  // Deals of the day and flash sales end soonest; every promotion ends 1 to 30 days
  // after the start, on the half hour, and began up to two weeks before it.
  const [fewest, most] = PROMOTION_DAYS[type];
  const days = fewest + ((productId * 7) % (most - fewest + 1));
  const endMs = start.getTime() + days * DAY_MS + (productId % 12) * HOUR_MS;
  const promotionEnd = new Date(Math.ceil(endMs / HALF_HOUR_MS) * HALF_HOUR_MS);
  const promotionStart = new Date(start.getTime() - (1 + (productId % 14)) * DAY_MS);
  promotionStart.setHours(8, 0, 0, 0);
  return {
    promotionType: type,
    schemeFormat,
    schemeDisplay: steps.map((st) => `${st.buyDisplay} ${st.getDisplay.toLowerCase()}`).join(', '),
    priceType: 'PROMOTION_PRICE',
    lotNumber,
    expiredDate,
    promotionStartDate: dateTimeText(promotionStart),
    promotionEndDate: dateTimeText(promotionEnd),
    steps,
  };
}

/** Twelve digits followed by their EAN-13 check digit, so a printed code of the catalogue scans. */
export function withEan13Check(twelve: string): string {
  const sum = [...twelve].reduce((acc, d, i) => acc + Number(d) * (i % 2 === 0 ? 1 : 3), 0);
  return `${twelve}${(10 - (sum % 10)) % 10}`;
}

/** The catalogue as seen from `start`: the same products with dates at the same offsets from it. */
export function buildSeedProducts(start: Date): SeedProduct[] {
  const rnd = randomSource(20240611);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)]!;
  const products: SeedProduct[] = [];
  for (let i = 0; i < SEED_PRODUCT_COUNT; i++) {
    const productId = i + 1;
    const { categoryId, ingredient, form, unitId } = productFamily(productId);
    const brand = BRANDS[Math.floor(i / 7) % BRANDS.length]!;
    const supplierId = ((i * 5 + Math.floor(i / 12)) % SUPPLIER_NAMES.length) + 1;
    const price = money(0.5 + Math.floor(rnd() * 4000) / 100);
    // Three draws, as ever, so the rest of the catalogue keeps its values.
    const dayRoll = rnd();
    const monthRoll = rnd();
    const yearRoll = rnd();
    const expiredDate = dateText(
      monthsAhead(start, 6 + Math.floor(((yearRoll * 4 + monthRoll) / 5) * 30), Math.floor(dayRoll * 28)),
    );
    const lotNumber = `LOT${pad(productId, 4)}`;

    // About half the catalogue is on promotion, every type represented.
    const promotions: SeedPromotion[] = [];
    if (rnd() < 0.5) {
      const type = SEED_PROMOTION_TYPES[productId % SEED_PROMOTION_TYPES.length]!;
      promotions.push(promotionFor(start, type, productId, price, expiredDate, lotNumber, rnd));
      if (rnd() < 0.2) {
        const second = SEED_PROMOTION_TYPES[(productId + 2) % SEED_PROMOTION_TYPES.length]!;
        promotions.push(promotionFor(start, second, productId, price, expiredDate, `${lotNumber}B`, rnd));
      }
    }
    const promotedPrices = promotions.flatMap((p) => p.steps.map((s) => s.itemPriceAfterDiscount));
    const low = promotedPrices.length ? Math.min(...promotedPrices) : price;
    const high = promotedPrices.length > 1 ? Math.max(...promotedPrices) : low;
    const priceRange = low === high ? amountText(low) : `${amountText(low)}-${amountText(high)}`;

    const stockRoll = rnd();
    const stock = stockRoll < 0.05 ? 0 : 20 + Math.floor(rnd() * 980);
    const disabled = productId % 53 === 0;
    const picture = productPicture(productId);
    // Every seventh product arrived within the last 30 days; the rest 45 days to a year ago.
    const newArrival = productId % 7 === 0;
    const arrivalDaysAgo = newArrival ? 1 + ((productId / 7) % 29) : 45 + ((productId * 13) % 320);
    products.push({
      productId,
      productName: `${brand} ${ingredient} ${form}`,
      upc: withEan13Check(`885${pad(100000000 + productId * 7919, 9)}`),
      picture,
      // The same ingredient in its other forms.
      images: [picture, productPicture(productId + 60), productPicture(productId + 120)],
      supplierId,
      categoryId,
      unitId,
      manufacturer: pick(MAKERS),
      country: pick(COUNTRIES),
      activeIngredient: ingredient,
      indication: `<p>Used for conditions treated with ${ingredient.toLowerCase()}.</p>`,
      directionForUse: '<p>Follow the directions of your pharmacist or doctor.</p>',
      sideEffect: '<p>Nausea, headache or dizziness may occur.</p>',
      description: `<p>${brand} ${ingredient} ${form}.</p>`,
      price,
      priceRange,
      priceType: promotions.length ? 'PROMOTION_PRICE' : 'NORMAL_PRICE',
      newArrival,
      arrivalDate: dateText(new Date(start.getTime() - arrivalDaysAgo * DAY_MS)),
      expiredDate,
      lotNumber,
      stock,
      maxOrderQty: [50, 100, 200, 500][productId % 4]!,
      disabled,
      disabledReason: disabled ? 'This product is temporarily unavailable' : '',
      sold: Math.floor(rnd() * 5000),
      promotions,
    });
  }
  addEdgeCases(start, products);
  return products;
}

/** A Khmer product name longer than 512 bytes in UTF-8, for the screens that cut or wrap names. */
export const LONG_KHMER_PRODUCT_ID = 359;
const LONG_KHMER_NAME =
  'ប៉ារ៉ាសេតាម៉ុល ៥០០ មីលីក្រាម ថ្នាំគ្រាប់បំបាត់ការឈឺចាប់ និងបន្ថយកម្ដៅ សម្រាប់មនុស្សពេញវ័យ និងកុមារអាយុលើសពី ១២ ឆ្នាំ ' +
  'ប្រអប់ ១០ បន្ទះ ក្នុងមួយបន្ទះមាន ១០ គ្រាប់ ផលិតតាមស្តង់ដារអនុវត្តល្អក្នុងការផលិតឱសថ';

/** One code printed on several packs (a multipack and its singles): a scan of it matches them all. */
export const SHARED_UPC_PRODUCT_IDS = [301, 302, 303] as const;

/** Minutes from the seed's start to the end of the one promotion that ends within the hour. */
export const SOON_ENDING_MINUTES = 45;

/** Cases a screen must meet that the generated catalogue does not make by itself. */
function addEdgeCases(start: Date, products: SeedProduct[]): void {
  const khmer = products[LONG_KHMER_PRODUCT_ID - 1]!;
  khmer.productName = LONG_KHMER_NAME;
  khmer.description = `<p>${LONG_KHMER_NAME}</p>`;
  const shared = products[SHARED_UPC_PRODUCT_IDS[0] - 1]!.upc;
  for (const id of SHARED_UPC_PRODUCT_IDS) products[id - 1]!.upc = shared;
  const flash = products.find((p) => p.promotions[0]?.promotionType === 'FLASH_SALE_PROMOTION')!;
  flash.promotions[0]!.promotionEndDate = dateTimeText(
    new Date(start.getTime() + SOON_ENDING_MINUTES * 60_000),
  );
}

/** When the seed was loaded: the catalogue's dates are offsets from it. */
export const SEED_START = new Date();

export const SEED_PRODUCTS: readonly SeedProduct[] = buildSeedProducts(SEED_START);

const PRODUCTS_BY_ID = new Map(SEED_PRODUCTS.map((p) => [p.productId, p]));

export function findSeedProduct(productId: number): SeedProduct | undefined {
  return PRODUCTS_BY_ID.get(productId);
}

export function findSeedSupplier(supplierId: number): SeedSupplier | undefined {
  return SEED_SUPPLIERS.find((s) => s.supplierId === supplierId);
}

export function findSeedCategory(categoryId: number): SeedCategory | undefined {
  return SEED_CATEGORIES.find((c) => c.categoryId === categoryId);
}

export function findSeedUnit(unitId: number): SeedUnit | undefined {
  return SEED_UNITS.find((u) => u.unitId === unitId);
}

/** The largest quantity that may be ordered now: stock, capped by the product's maximum. */
export function availableOrderQty(product: SeedProduct): number {
  return product.disabled ? 0 : Math.min(product.stock, product.maxOrderQty);
}

/** The promotion an order of this product uses: the one of `promotionType`, else the first. */
export function promotionOf(product: SeedProduct, promotionType?: string): SeedPromotion | undefined {
  return product.promotions.find((p) => p.promotionType === promotionType) ?? product.promotions[0];
}
