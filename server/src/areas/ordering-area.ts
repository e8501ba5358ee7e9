/*
 * Answers the checkout history of the signed-in user by joining each checkout to its purchase
 * orders, adding up their lines and handing the rows to page.
 */
import { BizServiceCode } from '../../../src/backend/biz-service';
import type { Area } from '../biz/handler';
import { page, readPaging } from '../biz/replies';
import { money } from './ordering-state';

export const orderingArea: Area = {
  name: 'ordering',
  services: [
    {
      code: BizServiceCode.GET_ORDERING,
      auth: 'user',
      handle: ({ state, user, body }) => {
        const { page: p, perPage } = readPaging(body, 5);
        // filter returns a new array, so reverse puts the last stored checkout first without
        // reordering the shared state.
        const rows = state.ordering.orderings
          .filter((o) => o.userId === user.userId)
          .reverse()
          .map((o) => {
            // Follows the order of poNumbers; a number with no stored order adds nothing to the
            // totals or counts.
            const pos = o.poNumbers.flatMap((n) => state.ordering.orders.filter((x) => x.poNumber === n));
            // Rounds once, after all lines are added: 2 ordered and 1 confirmed at 9.99 give 19.98
            // and 9.99, and a coupon of 5 makes grandTotal 14.98.
            const sum = (pick: (l: { orderQty: number; confirmQty: number }) => number) =>
              money(
                pos.reduce(
                  (s, po) => s + po.lines.reduce((t, l) => t + l.priceAfterDiscount * pick(l), 0),
                  0,
                ),
              );
            const totalAmount = sum((l) => l.orderQty);
            return {
              orderNumber: o.orderNumber,
              couponCode: o.couponCode,
              orderDate: o.orderDate,
              totalAmount,
              totalConfirmAmount: sum((l) => l.confirmQty),
              couponAmount: o.couponAmount,
              grandTotal: money(totalAmount - o.couponAmount),
              orderAddress: o.orderAddress,
              totalAllPo: pos.length,
              totalPo: pos.length,
              poList: pos.map((po) => ({ orderNo: po.poNumber, status: po.status })),
            };
          });
        return page(rows, p, perPage);
      },
    },
  ],
};
