// Orders placed before the stand-in started, for the order screens. Dates are "dd-MM-yyyy".

export type SeedOrderStatus = 'ALERT' | 'IN_USED' | 'CONFIRMED' | 'DELIVERING' | 'RECEIVED' | 'CANCELLED';

/**
 * One checkout, split into purchase orders that each have their own supplier, status history and
 * lines. ORD-000001, for example, became one purchase order for supplier 2 and another for
 * supplier 5.
 */
export interface SeedPastOrder {
  orderNumber: string;
  pharmacyId: number;
  userId: number;
  orderDate: string;
  /**
   * An empty code goes together with an amount of 0 when no coupon was used, as in both seeded
   * orders.
   */
  couponCode: string;
  couponAmount: number;
  orderAddress: string;
  pos: Array<{
    /**
     * Numbered on across orders and not restarted in each one: the first order holds 1 and 2, the
     * second 3 and 4. The notification seeds refer to the first three by this text, so a change
     * here must be made there too.
     */
    poNumber: string;
    supplierId: number;
    deliveryInstruction: string;
    /** Every status it went through, the current one last. */
    timeline: Array<{ status: SeedOrderStatus; date: string; time: string }>;
    /** Priced at the catalogue price. */
    lines: Array<{ productId: number; orderQty: number; confirmQty: number }>;
  }>;
}

/**
 * The four purchase orders end in different states: DELIVERING, RECEIVED, CANCELLED and ALERT. The
 * confirmed quantity may fall below the ordered one (product 20 has 1 of 2) and is 0 on the
 * cancelled and the unanswered order. Timeline order carries the sequence, because times with AM
 * and PM do not sort as text: '01:00 PM' would come before '11:30 AM'.
 */
export const SEED_PAST_ORDERS: readonly SeedPastOrder[] = [
  {
    orderNumber: 'ORD-000001',
    pharmacyId: 101,
    userId: 1,
    orderDate: '03-02-2025',
    couponCode: '',
    couponAmount: 0,
    orderAddress: 'No. 12, Street 310, Chamkar Mon, Phnom Penh',
    pos: [
      {
        poNumber: 'PO-0101-00000001',
        supplierId: 2,
        deliveryInstruction: 'Back door',
        timeline: [
          { status: 'ALERT', date: '03-02-2025', time: '09:10 AM' },
          { status: 'IN_USED', date: '03-02-2025', time: '10:00 AM' },
          { status: 'CONFIRMED', date: '03-02-2025', time: '11:30 AM' },
          { status: 'DELIVERING', date: '04-02-2025', time: '08:15 AM' },
        ],
        lines: [
          { productId: 10, orderQty: 4, confirmQty: 4 },
          { productId: 20, orderQty: 2, confirmQty: 1 },
        ],
      },
      {
        poNumber: 'PO-0101-00000002',
        supplierId: 5,
        deliveryInstruction: '',
        timeline: [
          { status: 'ALERT', date: '03-02-2025', time: '09:10 AM' },
          { status: 'IN_USED', date: '03-02-2025', time: '10:05 AM' },
          { status: 'CONFIRMED', date: '03-02-2025', time: '01:00 PM' },
          { status: 'DELIVERING', date: '04-02-2025', time: '09:00 AM' },
          { status: 'RECEIVED', date: '04-02-2025', time: '04:45 PM' },
        ],
        lines: [{ productId: 30, orderQty: 6, confirmQty: 6 }],
      },
    ],
  },
  {
    orderNumber: 'ORD-000002',
    pharmacyId: 101,
    userId: 1,
    orderDate: '10-03-2025',
    couponCode: '',
    couponAmount: 0,
    orderAddress: 'No. 40, Street 271, Toul Kork, Phnom Penh',
    pos: [
      {
        poNumber: 'PO-0101-00000003',
        supplierId: 7,
        deliveryInstruction: '',
        timeline: [
          { status: 'ALERT', date: '10-03-2025', time: '02:20 PM' },
          { status: 'CANCELLED', date: '11-03-2025', time: '08:00 AM' },
        ],
        lines: [{ productId: 40, orderQty: 1, confirmQty: 0 }],
      },
      {
        poNumber: 'PO-0101-00000004',
        supplierId: 1,
        deliveryInstruction: 'Call on arrival',
        timeline: [{ status: 'ALERT', date: '10-03-2025', time: '02:20 PM' }],
        lines: [
          { productId: 1, orderQty: 3, confirmQty: 0 },
          { productId: 15, orderQty: 12, confirmQty: 0 },
        ],
      },
    ],
  },
];

/** Numbers the next checkout continues from. */
export const SEED_NEXT_ORDER_NUMBER = 3;
/**
 * Has to stay above the highest purchase order number in the seeds, now 4, or a new checkout would
 * repeat one. Raise it, and the order number above, when adding past orders.
 */
export const SEED_NEXT_PO_NUMBER = 5;
