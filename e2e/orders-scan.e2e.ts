import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from '../scripts/find-chromium.mjs';
import { PHONE_VIEWPORT, StandIn } from './support/harness';
import { writeQrVideo } from './support/qr-video';
import { storedEntries, writeEntries } from './support/stored-state';
import { GET_ORDER_DETAIL, placeOrderFromCart, route } from './orders-walks';

describe('finding an order by its QR code', () => {
  let standIn: StandIn;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;

  beforeAll(async () => {
    standIn = await StandIn.start();
  });
  afterAll(async () => {
    await standIn.close();
  });
  afterEach(async () => {
    await context?.close();
    await browser?.close();
    browser = undefined;
    context = undefined;
    await standIn.control('POST', 'reset');
  });

  /** Chromium whose back camera films a QR code of `text`; the order list's scan action opens the PO scanner. */
  async function openScanner(text: string): Promise<Page> {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${await writeQrVideo(text)}`,
      ],
    });
    context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, hasTouch: true });
    await context.grantPermissions(['camera'], { origin: standIn.url });
    const token = await standIn.session(1);
    await context.addInitScript(
      writeEntries,
      storedEntries({ returning: true, token, userName: '012345678' }),
    );
    const page = await context.newPage();
    await page.goto(standIn.url);
    await placeOrderFromCart(page);
    await page.getByRole('button', { name: 'View Order', exact: true }).click();
    const list = route(page, '/order');
    await list.getByTestId('order-card').first().waitFor({ timeout: 10_000 });
    await standIn.control('DELETE', 'requests');
    await list.getByRole('button', { name: 'scan' }).click();
    await page.getByTestId('scan-po-page').waitFor({ timeout: 10_000 });
    return page;
  }

  it('opens the detail of the PO number the camera reads', async () => {
    const page = await openScanner('PO-0101-00000001');
    const detail = route(page, '/order/detail');
    await detail
      .getByTestId('order-detail-header')
      .getByText('PO-0101-00000001', { exact: true })
      .waitFor({ timeout: 20_000 });
    const asked = (await standIn.requests(GET_ORDER_DETAIL)).map(
      (r) => (r.body as { poNumber: string }).poNumber,
    );
    expect(asked[0]).toBe('PO-0101-00000001');
    // The scanner stays paused under the detail: one lookup while it is open.
    await page.waitForTimeout(1500);
    expect((await standIn.requests(GET_ORDER_DETAIL)).length).toBe(asked.length);
  });

  it('refuses a code that is not a PO number, without asking the backend', async () => {
    const page = await openScanner('PO-0101-0000000X');
    await page.getByText('PO number invalide!').first().waitFor({ timeout: 20_000 });
    expect(await standIn.requests(GET_ORDER_DETAIL)).toEqual([]);
    expect(await route(page, '/order/detail').count()).toBe(0);
  });
});
