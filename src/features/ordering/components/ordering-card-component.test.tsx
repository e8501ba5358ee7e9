/*
 * Renders one ordering card with fake app services and checks which coupon parts show, how its
 * purchase orders are listed and what a click reports. Each case builds its data through
 * `OrderingModel.fromJson`, so JSON reading and status mapping run together with the markup. The
 * label lookups depend on the English table that is installed before each test and emptied after
 * it.
 */
import { fireEvent, render as draw, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import { kitWrapper } from '../../../test-support/kit-wrapper';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translations } from '../../../locale/tr';
import { en } from '../../../locale/tables/en';
import { installTestPlatform } from '../../../test-support/test-platform';
import { OrderingModel } from '../models/ordering-model';
import { OrderingCardComponent } from './ordering-card-component';

const render = (ui: ReactElement) => draw(ui, { wrapper: kitWrapper(fakeAppServices()) });

/**
 * A coupon of 5 gives a `grandTotal` of 30 - 5 = 25. `totalAllPo` is 4 although the list holds
 * three orders, so a card that counted its rows would show 3 and fail the check below.
 */
const ordering = (couponCode: string, couponAmount: number) =>
  OrderingModel.fromJson({
    orderNumber: 'ORD-1',
    couponCode,
    couponAmount,
    orderDate: '03-02-2025',
    totalAmount: 30,
    totalConfirmAmount: 25,
    grandTotal: 30 - couponAmount,
    orderAddress: 'No. 12',
    totalAllPo: 4,
    poList: [
      { orderNo: 'PO-1-1', status: 'DELIVERING' },
      { orderNo: 'PO-1-2', status: 'LOST' },
      { orderNo: 'PO-1-3', status: 'RECEIVED' },
    ],
  });

describe('an ordering card', () => {
  beforeEach(async () => {
    await installTestPlatform();
    translations.setTables({ en });
  });
  afterEach(() => translations.setTables({}));

  // The code alone decides the bracketed text, the amount alone the two extra rows. Without a
  // coupon the text searched for is `()`, so empty brackets would fail too.
  it.each([
    ['no coupon', '', 0, false, false],
    ['a code without an amount', 'WELCOME5', 0, true, false],
    ['a coupon', 'WELCOME5', 5, true, true],
  ])('with %s', (_label, code, amount, showsCode, showsRows) => {
    const { container } = render(
      <OrderingCardComponent ordering={ordering(code, amount)} onOpenPo={() => {}} />,
    );
    expect(container.textContent!.includes(`(${code})`)).toBe(showsCode);
    expect(screen.queryByText(`${en.coupon_discount}:`) !== null).toBe(showsRows);
    expect(screen.queryByText(`${en.total_amount}:`) !== null).toBe(showsRows);
  });

  it('numbers its POs in order with their statuses, shows the PO total as sent, and opens a PO', () => {
    const open = vi.fn();
    const { container } = render(<OrderingCardComponent ordering={ordering('', 0)} onOpenPo={open} />);
    const rows = [...container.querySelectorAll('.ordering-card__po')].map((r) => r.textContent);
    // `textContent` joins position, number and status without separators. The sent status `LOST`
    // is expected to appear as `SUBMITTED`.
    expect(rows).toEqual(['1PO-1-1DELIVERING', '2PO-1-2SUBMITTED', '3PO-1-3RECEIVED']);
    expect(screen.getByText('4')).toBeTruthy();
    fireEvent.click(screen.getByText('PO-1-2'));
    expect(open).toHaveBeenCalledWith('PO-1-2');
  });
});
