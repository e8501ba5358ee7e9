// Coupons every stand-in server starts with. Dates are "dd-MM-yyyy".

export type SeedCouponDiscountType = 'FIXED_AMOUNT' | 'PERCENTAGE';

/**
 * A tier carries its own discount type, so it can switch a coupon from a fixed amount to a
 * percentage or back. It has no cap field of its own. In SAVE10 the base is 10% and the single
 * tier makes it 15% from a purchase amount of 200.
 */
export interface SeedCouponTier {
  purchaseAmount: number;
  discountType: SeedCouponDiscountType;
  discountValue: number;
}

export interface SeedCoupon {
  couponId: number;
  couponCode: string;
  couponName: string;
  description: string;
  couponCategoryName: string;
  /**
   * Day-first text does not sort by time: as strings, '31-12-2024' comes after '01-01-2025'. Parse
   * both dates before comparing them.
   */
  startDate: string;
  endDate: string;
  /** Smallest subtotal of the selected purchase orders. */
  targetAmount: number;
  discountType: SeedCouponDiscountType;
  /**
   * Read together with the discount type: 5 under FIXED_AMOUNT is $5, while 10 under PERCENTAGE is
   * 10%, so percentages are whole numbers and not fractions. It is 0 for FREEGIFT, whose benefit
   * lies in the free products.
   */
  discountValue: number;
  /** Largest discount; 0 for no cap. */
  cap: number;
  freeDelivery: boolean;
  /**
   * Product ids with the quantity given away, empty for no gift. FREEGIFT hands out two pieces of
   * product 12.
   */
  freeProducts: Array<{ productId: number; qty: number }>;
  /** Replace the base discount from a purchase amount on (the highest reached wins). */
  tiers: SeedCouponTier[];
  /** When not empty, only these products are discounted. */
  productIds: number[];
  /** Smallest number of different products in the selection. */
  minSku: number;
  /**
   * Kept apart from the per-user limit below, which is the smaller of the two in the seeds, such
   * as 1000 against 3 for WELCOME5.
   */
  maxRedemption: number;
  userMaxRedemption: number;
  /** Pharmacies it is limited to; empty for every pharmacy. */
  pharmacyIds: number[];
}

/**
 * The readonly type stops callers from adding or replacing entries, but the coupon objects and
 * their inner arrays stay mutable and are shared by every importer. Copy an entry before changing
 * it.
 */
export const SEED_COUPONS: readonly SeedCoupon[] = [
  {
    couponId: 1,
    couponCode: 'WELCOME5',
    couponName: 'Welcome five',
    description: '$5 off an order of $20 or more',
    couponCategoryName: 'Welcome',
    startDate: '01-01-2025',
    endDate: '31-12-2030',
    targetAmount: 20,
    discountType: 'FIXED_AMOUNT',
    discountValue: 5,
    cap: 0,
    freeDelivery: false,
    freeProducts: [],
    tiers: [],
    productIds: [],
    minSku: 1,
    maxRedemption: 1000,
    userMaxRedemption: 3,
    pharmacyIds: [],
  },
  {
    couponId: 2,
    couponCode: 'SAVE10',
    couponName: 'Ten percent',
    description: '10% off, at most $15; 15% from $200',
    couponCategoryName: 'Seasonal',
    startDate: '01-01-2025',
    endDate: '31-12-2030',
    targetAmount: 10,
    discountType: 'PERCENTAGE',
    discountValue: 10,
    cap: 15,
    freeDelivery: true,
    freeProducts: [],
    tiers: [{ purchaseAmount: 200, discountType: 'PERCENTAGE', discountValue: 15 }],
    productIds: [],
    minSku: 1,
    maxRedemption: 1000,
    userMaxRedemption: 5,
    pharmacyIds: [],
  },
  {
    couponId: 3,
    couponCode: 'FREEGIFT',
    couponName: 'Free gift',
    description: 'Two free items with an order of two products or more',
    couponCategoryName: 'Gift',
    startDate: '01-01-2025',
    endDate: '31-12-2030',
    targetAmount: 0,
    discountType: 'FIXED_AMOUNT',
    discountValue: 0,
    cap: 0,
    freeDelivery: false,
    freeProducts: [{ productId: 12, qty: 2 }],
    tiers: [],
    productIds: [],
    minSku: 2,
    maxRedemption: 500,
    userMaxRedemption: 1,
    pharmacyIds: [101, 102],
  },
  {
    couponId: 4,
    couponCode: 'PARA20',
    couponName: 'Pain relief twenty',
    description: '20% off the first three products of the catalogue',
    couponCategoryName: 'Product',
    startDate: '01-01-2025',
    endDate: '31-12-2030',
    targetAmount: 0,
    discountType: 'PERCENTAGE',
    discountValue: 20,
    cap: 0,
    freeDelivery: false,
    freeProducts: [],
    tiers: [],
    productIds: [1, 2, 3],
    minSku: 1,
    maxRedemption: 1000,
    userMaxRedemption: 10,
    pharmacyIds: [],
  },
  {
    couponId: 5,
    couponCode: 'OLD2024',
    couponName: 'Last year',
    description: 'Expired',
    couponCategoryName: 'Seasonal',
    startDate: '01-01-2024',
    endDate: '31-12-2024',
    targetAmount: 0,
    discountType: 'FIXED_AMOUNT',
    discountValue: 3,
    cap: 0,
    freeDelivery: false,
    freeProducts: [],
    tiers: [],
    productIds: [],
    minSku: 1,
    maxRedemption: 100,
    userMaxRedemption: 1,
    pharmacyIds: [],
  },
];
