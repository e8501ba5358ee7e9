import { describe, expect, it } from 'vitest';
import { BizServiceCode, type PhonePage, useStandIn } from './support/harness';
import { openFromProfile, placeOrderFromCart, route } from './orders-walks';

const { GET_ORDERING } = BizServiceCode;

describe('submitted orderings', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  it('lists the checkout just made with its POs and their statuses; a PO opens its detail', async () => {
    const signedIn = await standIn.openSignedIn();
    phone = signedIn.phone;
    const { token } = signedIn;
    const { page } = phone;
    await placeOrderFromCart(page);
    await page.getByRole('button', { name: 'Back Shopping', exact: true }).click();
    // Clearing the log here makes the first ordering request found later the one sent by opening
    // this screen.
    await standIn.control('DELETE', 'requests');
    await openFromProfile(page, 'My Ordering');

    const list = route(page, '/ordering');
    const card = list.getByTestId('ordering-card').first();
    await card.waitFor({ timeout: 10_000 });
    const [asked] = await standIn.requests(GET_ORDERING);
    expect(asked!.body).toEqual({ createUserId: 1, fullData: false, page: 1, perPage: 5 });
    // Asks with the same body the screen sent, so its first entry is the one the first card has to
    // show.
    const [latest] = await standIn.biz<{ orderNumber: string; poList: { orderNo: string }[] }[]>(
      token,
      GET_ORDERING,
      {
        createUserId: 1,
        fullData: false,
        page: 1,
        perPage: 5,
      },
    );
    expect(await card.getAttribute('data-order')).toBe(latest!.orderNumber);
    const rows = await card.locator('.ordering-card__po').allTextContents();
    // The text of a row's parts runs together without spaces: the position counted from 1, the PO
    // number, then the status. The first row reads '1', its number and 'SUBMITTED'. Comparing the
    // whole list also checks the order of the POs and their count.
    expect(rows).toEqual(latest!.poList.map((po, i) => `${i + 1}${po.orderNo}SUBMITTED`));

    const po = latest!.poList[0]!.orderNo;
    await card.getByText(po, { exact: true }).click();
    await route(page, '/order/detail')
      .getByTestId('order-detail-header')
      .getByText(po, { exact: true })
      .waitFor();
  });
});
