import { describe, expect, it } from 'vitest';
import { BizServiceCode, useStandIn } from './support/harness';

const { GET_PRODUCT } = BizServiceCode;

describe('a next page the backend fails', () => {
  const standIn = useStandIn();

  it('is asked again at each scroll to the end, never by itself, and the list goes on once it is answered', async () => {
    await standIn.control('POST', 'catalogue-size', { count: 60 });
    const { phone } = await standIn.openSignedIn();
    const { page } = phone;
    await page.getByRole('button', { name: 'Products', exact: true }).click();
    const tab = page.getByTestId('products-page');
    await tab.locator('.zv-big-card').first().waitFor({ timeout: 15_000 });
    const scroller = tab.locator('.zv-scroll-view');
    // The tab's pages, not the home feed's.
    const pages = async () =>
      (await standIn.requests(GET_PRODUCT))
        .map((r) => r.body as { explorerMode?: boolean; page: number })
        .filter((body) => body.explorerMode !== true)
        .map((body) => body.page);
    const asked = async (pageNumber: number) => (await pages()).filter((n) => n === pageNumber).length;
    // Up a little, a frame, then down to the end: what a user's scroll to the end does.
    const scrollToEnd = async () => {
      await scroller.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 200)));
      await page.evaluate(
        () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
      );
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    };

    // The pages that come ahead of the end are all in; the next one fails.
    await phone.settled();
    const next = Math.max(...(await pages())) + 1;
    await standIn.fault({ serviceId: GET_PRODUCT, kind: 'status', status: 500 });
    // The first scroll down may ask it before the end, as the list pages ahead; once it failed, only
    // a scroll to the end itself asks it again.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => asked(next)).toBe(1);
    await tab.getByTestId('footer-spinner').waitFor({ state: 'detached' });
    for (const times of [2, 3]) {
      await scrollToEnd();
      await expect.poll(() => asked(next)).toBe(times);
      await tab.getByTestId('footer-spinner').waitFor({ state: 'detached' });
      // The spinner's going moves the end, which must not ask the failing page again.
      await phone.settled();
      expect(await asked(next)).toBe(times);
    }

    await standIn.control('DELETE', 'faults');
    await scrollToEnd();
    await expect.poll(() => asked(next)).toBe(4);
    await expect
      .poll(async () => {
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return asked(next + 1);
      })
      .toBe(1);
  });
});
