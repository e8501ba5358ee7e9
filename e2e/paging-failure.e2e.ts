/*
 * Checks how the product list copes when its second page fails: one request per scroll to the end,
 * none in between, and on to page 3 once the backend answers. The fault is set after the first
 * cards show, so page 1 loads normally.
 */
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
    const asked = async (pageNumber: number) =>
      (await standIn.requests(GET_PRODUCT)).filter((r) => (r.body as { page: number }).page === pageNumber)
        .length;
    // Up a little, a frame, then down to the end: what a user's scroll to the end does.
    const scrollToEnd = async () => {
      // Gives the jump below a distance to travel, since a list already at its end fires no scroll
      // event. With 3000 px of content in a 700 px view this goes to 2100, and the end is 2300.
      await scroller.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 200)));
      await page.evaluate(
        () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
      );
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    };

    await standIn.fault({ serviceId: GET_PRODUCT, kind: 'status', status: 500 });
    for (const times of [1, 2]) {
      await scrollToEnd();
      await expect.poll(() => asked(2)).toBe(times);
      await tab.getByTestId('footer-spinner').waitFor({ state: 'detached' });
      // The spinner's going moves the end, which must not ask the failing page again.
      await phone.settled();
      expect(await asked(2)).toBe(times);
    }

    await standIn.control('DELETE', 'faults');
    await scrollToEnd();
    await expect.poll(() => asked(2)).toBe(3);
    await expect
      .poll(async () => {
        // Repeated on each poll, because the end moves down when page 2's cards arrive.
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return asked(3);
      })
      .toBe(1);
  });
});
