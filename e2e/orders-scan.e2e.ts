/*
 * Drives the order list's scanner with a browser whose camera plays a film of a QR code, and
 * checks what the app makes of the text it reads. Both tests go through openScanner, which places
 * an order, opens the list, empties the request log and starts the scanner, so the detail look-ups
 * logged afterwards follow from the scan.
 */
import { describe, expect, it } from 'vitest';
import { BizServiceCode, type PhonePage, useStandIn } from './support/harness';
import { writeQrVideo } from './support/qr-video';
import { placeOrderFromCart, route } from './orders-walks';

const { GET_ORDER_DETAIL } = BizServiceCode;

describe('finding an order by its QR code', () => {
  const standIn = useStandIn();

  /** Chromium whose back camera films a QR code of `text`; the order list's scan action opens the PO scanner. */
  async function openScanner(text: string): Promise<PhonePage> {
    const { phone, page } = await standIn.openSignedIn({
      cameraFilm: await writeQrVideo(text),
      before: ({ context }) => context.grantPermissions(['camera'], { origin: standIn.url }),
    });
    await placeOrderFromCart(page);
    await page.getByRole('button', { name: 'View Order', exact: true }).click();
    const list = route(page, '/order');
    await list.getByTestId('order-card').first().waitFor({ timeout: 10_000 });
    // Emptied after the order is placed and listed, so the second test can expect no look-up at
    // all.
    await standIn.control('DELETE', 'requests');
    await list.getByRole('button', { name: 'scan' }).click();
    await page.getByTestId('scan-po-page').waitFor({ timeout: 10_000 });
    return phone;
  }

  it('opens the detail of the PO number the camera reads', async () => {
    const phone = await openScanner('PO-0101-00000001');
    const { page } = phone;
    const detail = route(page, '/order/detail');
    await detail
      .getByTestId('order-detail-header')
      .getByText('PO-0101-00000001', { exact: true })
      .waitFor({ timeout: 20_000 });
    // A snapshot taken once the detail shows: the later check fails on growth after this point.
    const asked = (await standIn.requests(GET_ORDER_DETAIL)).map(
      (r) => (r.body as { poNumber: string }).poNumber,
    );
    expect(asked[0]).toBe('PO-0101-00000001');
    // The scanner stays paused under the detail: one lookup while it is open.
    await phone.filmed(1.5);
    expect((await standIn.requests(GET_ORDER_DETAIL)).length).toBe(asked.length);
  });

  it('refuses a code that is not a PO number, without asking the backend', async () => {
    const phone = await openScanner('PO-0101-0000000X');
    const { page } = phone;
    await page.getByText('PO number invalide!').first().waitFor({ timeout: 20_000 });
    // Read after the message has appeared, when the app has already decided about the code.
    expect(await standIn.requests(GET_ORDER_DETAIL)).toEqual([]);
    expect(await route(page, '/order/detail').count()).toBe(0);
  });
});
