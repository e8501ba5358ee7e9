// Notifications, announcements and adverse reports every stand-in server starts from.

export interface SeedNotifyPayload {
  /**
   * Tells which of the other fields carries the target: ORDER goes with poNumber, COUPON with
   * couponId and PRODUCT_DETAIL with id. GENERAL entries leave all three at their empty values.
   */
  resource: string;
  /**
   * Empty for other resources, and also for one ORDER entry (notification 9), so a reader cannot
   * count on a number being there just because the resource is ORDER.
   */
  poNumber: string;
  couponId: number;
  id: number;
}

/** One item of the notification list: "notification" (a user's own) or "announcement" (a pharmacy's or everyone's). */
export interface SeedNotification {
  /**
   * Unique over the combined list: the hand-written entries use 1 to 9 and the generated older
   * ones start at 20.
   */
  notifyId: number;
  tab: 'notification' | 'announcement';
  /** The addressee; 0 for an announcement to every user. */
  userId: number;
  /** 0 for an announcement to every pharmacy. */
  pharmacyId: number;
  notifyTitle: string;
  notifyDescription: string;
  notificationType: string;
  notifyPayload: SeedNotifyPayload;
  /** Relative to the image host; empty for none. */
  image: string;
  /**
   * Day-first text, so it cannot be sorted as a string: '28-02-2025' would come after
   * '03-03-2025'.
   */
  createDate: string;
  /**
   * 24-hour time such as '14:40', unlike the order timelines in the past-order seeds, which use AM
   * and PM.
   */
  createTime: string;
  /**
   * False on all seeded announcements; notifications addressed to a user occur with both values.
   */
  notifyIndividual: boolean;
}

/**
 * A report belongs to a pharmacy and also records the user who wrote it. The note is free text,
 * and the second seed even uses it for a stock request, so its wording says nothing certain about
 * the kind of report.
 */
export interface SeedAdverseReport {
  adverseId: number;
  pharmacyId: number;
  createUserId: number;
  productId: number;
  adverseNote: string;
  createDate: string;
  createTime: string;
  /** Not yet checked by the platform. */
  isNew: boolean;
}

/** Unread counters by user id: order-status notifications and announcements. */
export interface SeedBadges {
  /**
   * Typed in by hand and not counted from the notification list, so adding a notification leaves
   * this number as it is.
   */
  orderStatus: number;
  announcement: number;
}

/**
 * Completes a partial payload so that every notification has all four fields. The spread comes
 * last, which lets the given values win over the empty ones: { resource: 'PRODUCT_DETAIL', id: 2 }
 * keeps poNumber '' and couponId 0. Each call builds a new object, so no two notifications share a
 * payload. A field passed explicitly as undefined would replace its default.
 */
const payload = (p: Partial<SeedNotifyPayload>): SeedNotifyPayload => ({
  resource: '',
  poNumber: '',
  couponId: 0,
  id: 0,
  ...p,
});

/**
 * Within each addressee's tab the entries stand newest first, although the ids do not follow that
 * order; keep new entries in date order. The set includes awkward cases on purpose-built data:
 * coupon 999 matches none of the seeded coupons, one order notification has no order number, and
 * one announcement goes to pharmacy 101 alone.
 */
const FIRST_NOTIFICATIONS: readonly SeedNotification[] = [
  {
    notifyId: 1,
    tab: 'notification',
    userId: 1,
    pharmacyId: 101,
    notifyTitle: 'Order confirmed',
    notifyDescription: 'Your order PO-0101-00000001 was confirmed by the supplier.',
    notificationType: 'order_status_confirmed',
    notifyPayload: payload({ resource: 'ORDER', poNumber: 'PO-0101-00000001' }),
    image: '',
    createDate: '03-03-2025',
    createTime: '09:15',
    notifyIndividual: true,
  },
  {
    notifyId: 2,
    tab: 'notification',
    userId: 1,
    pharmacyId: 101,
    notifyTitle: 'Order on its way',
    notifyDescription: 'Your order PO-0101-00000002 is being delivered.',
    notificationType: 'order_status_delivering',
    notifyPayload: payload({ resource: 'ORDER', poNumber: 'PO-0101-00000002' }),
    image: '',
    createDate: '02-03-2025',
    createTime: '14:40',
    notifyIndividual: true,
  },
  {
    notifyId: 3,
    tab: 'notification',
    userId: 1,
    pharmacyId: 101,
    notifyTitle: 'A new coupon for you',
    notifyDescription: 'Save 10% on your next order.',
    notificationType: 'new_coupon',
    notifyPayload: payload({ resource: 'COUPON', couponId: 1 }),
    image: '',
    createDate: '01-03-2025',
    createTime: '08:00',
    notifyIndividual: true,
  },
  {
    notifyId: 8,
    tab: 'notification',
    userId: 1,
    pharmacyId: 101,
    notifyTitle: 'A coupon that has ended',
    notifyDescription: 'This coupon is no longer offered.',
    notificationType: 'new_coupon',
    notifyPayload: payload({ resource: 'COUPON', couponId: 999 }),
    image: '',
    createDate: '28-02-2025',
    createTime: '12:00',
    notifyIndividual: false,
  },
  {
    // The backend sends order news without an order number now and then.
    notifyId: 9,
    tab: 'notification',
    userId: 1,
    pharmacyId: 101,
    notifyTitle: 'Order update',
    notifyDescription: 'Your supplier updated an order.',
    notificationType: 'order_status',
    notifyPayload: payload({ resource: 'ORDER' }),
    image: '',
    createDate: '27-02-2025',
    createTime: '12:00',
    notifyIndividual: false,
  },
  {
    notifyId: 4,
    tab: 'notification',
    userId: 2,
    pharmacyId: 102,
    notifyTitle: 'Order cancelled',
    notifyDescription: 'Your order PO-102-0001 was cancelled.',
    notificationType: 'order_status_cancelled',
    notifyPayload: payload({ resource: 'ORDER', poNumber: 'PO-102-0001' }),
    image: '',
    createDate: '28-02-2025',
    createTime: '16:05',
    notifyIndividual: true,
  },
  {
    notifyId: 5,
    tab: 'announcement',
    userId: 0,
    pharmacyId: 0,
    notifyTitle: 'Holiday opening hours',
    notifyDescription: 'Deliveries pause from 14 to 16 April and resume on 17 April.',
    notificationType: 'announcement',
    notifyPayload: payload({ resource: 'GENERAL' }),
    image: 'banners/banner.webp',
    createDate: '01-03-2025',
    createTime: '07:30',
    notifyIndividual: false,
  },
  {
    notifyId: 6,
    tab: 'announcement',
    userId: 0,
    pharmacyId: 0,
    notifyTitle: 'Back in stock',
    notifyDescription: 'Cura Amoxicillin Capsule 500mg can be ordered again.',
    notificationType: 'announcement',
    notifyPayload: payload({ resource: 'PRODUCT_DETAIL', id: 2 }),
    image: 'products/p-002.webp',
    createDate: '27-02-2025',
    createTime: '11:00',
    notifyIndividual: false,
  },
  {
    notifyId: 7,
    tab: 'announcement',
    userId: 0,
    pharmacyId: 101,
    notifyTitle: 'Your account manager',
    notifyDescription: 'Call us on 023 000 000 for any question about your orders.',
    notificationType: 'announcement',
    notifyPayload: payload({ resource: 'GENERAL' }),
    image: '',
    createDate: '20-02-2025',
    createTime: '10:00',
    notifyIndividual: false,
  },
];

/** Older alerts of user 1, so that the alerts tab has a second page. */
const OLDER_ALERT_ROWS: readonly (readonly [string, string, string])[] = [
  ['order_status_received', 'Order received', 'PO-0101-00000002'],
  ['order_status_cancelled', 'Order cancelled', 'PO-0101-00000003'],
  ['order_status_confirmed', 'Order confirmed', 'PO-0101-00000001'],
  ['order_status_delivering', 'Order on its way', 'PO-0101-00000001'],
  ['order_status_received', 'Order received', 'PO-0101-00000001'],
  ['order_status_confirmed', 'Order confirmed', 'PO-0101-00000002'],
  ['order_status_delivering', 'Order on its way', 'PO-0101-00000002'],
];

/**
 * The row position gives both the id and the date. Row 0 becomes id 20 on 10-01-2025 and row 6
 * becomes id 26 on 04-01-2025, so the rows run newest first. Ten rows is the limit: an eleventh (i
 * = 10) would produce day '00', which is no date.
 */
const OLDER_ALERTS = OLDER_ALERT_ROWS.map(
  ([notificationType, notifyTitle, poNumber], i): SeedNotification => ({
    notifyId: 20 + i,
    tab: 'notification',
    userId: 1,
    pharmacyId: 101,
    notifyTitle,
    notifyDescription: `${notifyTitle}: ${poNumber}.`,
    notificationType,
    notifyPayload: payload({ resource: 'ORDER', poNumber }),
    image: '',
    createDate: `${String(10 - i).padStart(2, '0')}-01-2025`,
    createTime: '12:00',
    notifyIndividual: false,
  }),
);

/**
 * The January alerts go after the hand-written entries, the oldest of which is from 20-02-2025, so
 * user 1's notifications stay newest first without sorting. That user ends up with 5 + 7 = 12 of
 * them. The new array still holds the same objects as the two source lists.
 */
export const SEED_NOTIFICATIONS: readonly SeedNotification[] = [...FIRST_NOTIFICATIONS, ...OLDER_ALERTS];

/**
 * Keyed by user id. The announcement counts of users 1 and 2 match what is addressed to their
 * pharmacies: 101 gets the two general ones plus its own, making 3, and 102 gets 2. User 3 has
 * nothing unread. At run time any other id yields undefined, so a caller needs a fallback.
 */
export const SEED_BADGES: Readonly<Record<number, SeedBadges>> = {
  1: { orderStatus: 3, announcement: 3 },
  2: { orderStatus: 1, announcement: 2 },
  3: { orderStatus: 0, announcement: 0 },
};

// Dara Clinic (pharmacy 102) has reported nothing yet.
export const SEED_ADVERSE_REPORTS: readonly SeedAdverseReport[] = [
  {
    adverseId: 1,
    pharmacyId: 101,
    createUserId: 1,
    productId: 1,
    adverseNote: 'Customer reported a skin rash after two days.',
    createDate: '25-02-2025',
    createTime: '10:20',
    isNew: true,
  },
  {
    adverseId: 2,
    pharmacyId: 101,
    createUserId: 1,
    productId: 4,
    adverseNote: 'Stock request: 20 bottles needed before Friday.',
    createDate: '20-02-2025',
    createTime: '15:45',
    isNew: false,
  },
];
