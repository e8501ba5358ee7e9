import { afterEach, describe, expect, it } from 'vitest';
import { writeBarcodeVideo } from './support/barcode-video';
import { BizServiceCode, type PhonePage, useStandIn } from './support/harness';

const { GET_PRODUCT, GET_PRODUCT_DETAIL } = BizServiceCode;

/** A right EAN-13 code that no seeded pack carries. */
const UNKNOWN_CODE = '4006381333931';

describe('the barcode scanner', () => {
  const standIn = useStandIn();
  let wasmFetched: string[] = [];

  afterEach(() => {
    // The listener in openScanner adds to this shared list, so without the reset one test's files
    // would count in the next.
    wasmFetched = [];
  });

  /** Chromium with a fake back camera filming one printed code; `camera` grants it or not. */
  async function openScanner(code: string, camera = true): Promise<PhonePage> {
    const { phone, page } = await standIn.openSignedIn({
      cameraFilm: writeBarcodeVideo(code),
      before: async ({ context, page }) => {
        if (camera) await context.grantPermissions(['camera'], { origin: standIn.url });
        page.on('request', (request) => {
          if (request.url().endsWith('.wasm')) wasmFetched.push(request.url());
        });
      },
    });
    await page.getByTestId('home-page').getByRole('button', { name: 'Scan Barcode', exact: true }).click();
    await page.getByTestId('scan-page').waitFor({ timeout: 15_000 });
    return phone;
  }

  // The same service code also serves product queries without a upc, and those are not scans.
  const upcLookups = async () =>
    (await standIn.requests(GET_PRODUCT)).filter((r) => (r.body as { upc?: string }).upc !== undefined);

  it('a code of one pack opens its detail once, however long the pack stays in view', async () => {
    const token = await standIn.session(1);
    const detail = await standIn.biz<{ upc: string }>(token, GET_PRODUCT_DETAIL, { productId: 1, userId: 1 });
    const phone = await openScanner(detail.upc);
    const { page } = phone;
    await page.locator('[data-route="/product-detail"]').waitFor({ timeout: 20_000 });
    await expect
      .poll(async () =>
        (await standIn.requests(GET_PRODUCT_DETAIL)).some(
          (r) => (r.body as { productId: number }).productId === 1,
        ),
      )
      .toBe(true);
    // The pack stays in view after the detail has opened, which gives a scanner that kept reading
    // the time to send a second lookup.
    await phone.filmed(1.5);
    expect((await upcLookups()).map((r) => r.body)).toEqual([
      expect.objectContaining({ upc: detail.upc, page: 1 }),
    ]);
    expect(await page.locator('[data-route="/product-detail"]').count()).toBe(1);
    // The decoder comes from the app itself, never from a CDN.
    expect(wasmFetched.length).toBeGreaterThan(0);
    // every() is true for an empty list, so the length check above is what shows that a decoder
    // was fetched at all.
    expect(wasmFetched.every((url) => url.startsWith(`${standIn.url}/assets/`))).toBe(true);
  });

  it('a code of several packs opens the result list', async () => {
    const token = await standIn.session(1);
    const detail = await standIn.biz<{ upc: string }>(token, GET_PRODUCT_DETAIL, {
      productId: 301,
      userId: 1,
    });
    const phone = await openScanner(detail.upc);
    const { page } = phone;
    const results = page.getByTestId('scan-result-page');
    await results.waitFor({ timeout: 20_000 });
    await expect.poll(() => results.getByRole('listitem').count()).toBe(3);
    expect(await results.locator('.zv-item-count').textContent()).toMatch(/^3\s*Items/);
  });

  it('an unknown code says "Not found!"', async () => {
    const phone = await openScanner(UNKNOWN_CODE);
    const { page } = phone;
    await page.getByText('Not found!').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('scan-page').isVisible()).toBe(true);
  });

  it('a refused camera says so with the way to the settings', async () => {
    const phone = await openScanner(UNKNOWN_CODE, false);
    const { page } = phone;
    await page.getByText('Camera permission is not allowed').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Open Setting' }).waitFor();
    // The film does hold a readable code, so an empty list shows that no frame was read without
    // the permission.
    expect(await upcLookups()).toEqual([]);
  });
});
