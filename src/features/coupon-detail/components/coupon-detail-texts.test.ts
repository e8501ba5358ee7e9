/*
 * Checks the texts of the coupon detail against the English table. The translations object is
 * shared, so the table is set before each test and replaced by an empty one afterwards. Some
 * expectations are literal text, which pins the number format, and others come from the table, so
 * that a reworded translation does not break them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { translations } from '../../../locale/tr';
import { en } from '../../../locale/tables/en';
import { TieredAmount } from '../../../shared/coupon/models/coupon-detail-model';
import { applyOnText, conditionText, redemptionCount, tierText } from './coupon-detail-texts';

describe('coupon detail texts', () => {
  beforeEach(() => translations.setTables({ en }));
  afterEach(() => translations.setTables({}));

  it.each([
    [0, '0 Time'],
    [1, '1 Time'],
    [2, '2 Times'],
  ])('one pharmacy can use it %s', (max, text) => {
    expect(redemptionCount(max)).toBe(text);
  });

  it.each([
    ['PERCENTAGE', 100, 5, 'Buy $100.0 Discount 5.0%'],
    ['FIXED_AMOUNT', 100, 5, 'Buy $100.0 Discount $5.0'],
    ['PERCENTAGE', 250.5, 7.5, 'Buy $250.5 Discount 7.5%'],
  ])('a %s tier from %s of %s', (type, purchase, value, text) => {
    // The constructor takes the discount value before the purchase amount, the reverse of the
    // table's columns.
    expect(tierText(new TieredAmount(type, value, purchase))).toBe(text);
  });

  it('explains the three targets and has no line for another one', () => {
    expect(applyOnText('CART')).toBe(
      `${en.total_order_amount} ${en.calculate_discount_on_order_total_amount}`,
    );
    expect(applyOnText('SPECIFIC_PRODUCT')).toContain(en.specific_product);
    expect(applyOnText('PRODUCT_VALID')).toContain(en.product_that_valid_rules);
    // Plain objects inherit "toString", so a bare index lookup would find a function there. The
    // own-key test in applyOnText is what makes it undefined.
    for (const other of ['', 'BRAND', 'toString']) expect(applyOnText(other)).toBeUndefined();
  });

  it('reads "AND" as all rules, anything else as any rule', () => {
    expect(conditionText('AND')).toBe(en.match_all_of_these_rules);
    expect(conditionText('OR')).toBe(en.match_any_of_these_rules);
  });
});
