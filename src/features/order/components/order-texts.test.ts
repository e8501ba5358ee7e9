/*
 * Checks the texts built for re-orders, status badges and the filter summary against the English
 * table. The expected strings are spelled out in full, so a changed table entry fails here as well
 * as a changed function.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { translations } from '../../../locale/tr';
import { en } from '../../../locale/tables/en';
import { OrderStatusEnum } from '../../../shared/order/enum/order-status-enum';
import { OrderFilerModel } from '../models/order-filer-model';
import { SuppliersModel } from '../../../shared/supplier/models/suppliers-model';
import { filterSummary, reorderMessage, statusBadgeText } from './order-texts';
import { DateTimeManager } from '../../../app-shell/manager/date-time-manager';

describe('order texts', () => {
  // Only the English table is loaded; the tables are emptied again after each test so that nothing
  // carries over.
  beforeEach(() => translations.setTables({ en }));
  afterEach(() => translations.setTables({}));

  // One and two lines sit on either side of the switch from "Item" to "Items".
  it.each([
    [1, 'Added +1 Item to cart.'],
    [2, 'Added +2 Items to cart.'],
  ])('re-order of %s lines', (lines, text) => {
    expect(reorderMessage(lines)).toBe(text);
  });

  it('badges a status in capitals; an unknown code already reads as submitted', () => {
    expect(statusBadgeText(OrderStatusEnum.ALERT)).toBe('SUBMITTED');
    expect(statusBadgeText(OrderStatusEnum.DELIVERING)).toBe('DELIVERING');
  });

  // Months count from 0 in Date, so new Date(2025, 1, 3) reads 03-02-2025. A date not chosen adds
  // no characters, which leaves just the separating "-".
  it.each([
    ['nothing chosen', new OrderFilerModel(), ['ALL SUPPLIERS', '-', 'ALL ORDERS']],
    [
      'everything chosen',
      new OrderFilerModel(
        new Date(2025, 1, 3),
        new Date(2025, 2, 31),
        new SuppliersModel(2, 'Apex Pharma'),
        OrderStatusEnum.ALERT,
      ),
      ['Apex Pharma', '03-02-2025-31-03-2025', 'Submitted'],
    ],
    [
      'only a start date',
      new OrderFilerModel(new Date(2025, 0, 9)),
      ['ALL SUPPLIERS', '09-01-2025-', 'ALL ORDERS'],
    ],
    // Chosen explicitly, "all orders" is shown as it stands, not in capitals.
    [
      'all orders chosen',
      new OrderFilerModel(null, null, null, OrderStatusEnum.ALL_ORDER),
      ['ALL SUPPLIERS', '-', 'All Orders'],
    ],
  ])('summary with %s', (_label, filter, [supplier, date, status]) => {
    expect(filterSummary(filter, new DateTimeManager())).toEqual({ supplier, date, status });
  });
});
