/*
 * Follows a first run in which the user picks Khmer, then checks the texts, the font really drawn
 * and that the choice outlives a reload. The steps build on one another in a single page, whose
 * clock is faked so that the wait for the no-connection page takes no real time.
 */
import { describe, expect, it } from 'vitest';
import { type PhonePage, useStandIn } from './support/harness';

const KM_FIRST_SLIDE = 'សូមស្វាគមន៍មកកាន់ ដ្រាវ៉ុន';

describe('choosing the language on the first run', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  /** The fonts the browser actually drew the element's text with. */
  async function renderedFonts(selector: string): Promise<string[]> {
    // Computed style just lists the requested families; the debugging protocol reports the ones
    // used. The helper reads the shared phone, so the test must have opened it first.
    const cdp = await phone.context.newCDPSession(phone.page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument');
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    await cdp.detach();
    return fonts.map((font) => font.familyName);
  }

  it('redraws in Khmer, draws Khmer in Noto Sans Khmer, and keeps Khmer after a reload', async () => {
    phone = await standIn.openPhone();
    // Installed before the first navigation, so the timers the app starts while loading run on the
    // fake clock as well.
    await phone.page.clock.install();
    await phone.page.goto(standIn.url);
    const page = phone.page;
    await page.getByTestId('welcome-page').waitFor();

    await page.getByRole('button', { name: 'ខ្មែរ' }).click();
    const slides = page.getByTestId('onboard-pager');
    await expect.poll(() => slides.textContent()).toContain(KM_FIRST_SLIDE);
    await expect.poll(() => page.getByRole('button', { name: 'បន្ទាប់' }).count()).toBe(1);

    const slideText = page.locator('.onboard-slide__text').first();
    expect(await slideText.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Noto Sans Khmer');
    await page.evaluate(() => document.fonts.ready);
    expect(await renderedFonts('.onboard-slide__text')).toContain('Noto Sans Khmer');

    // After a reload the stored language draws the shell's pages: the no-connection page speaks Khmer.
    await page.reload();
    // The reloaded app must be up before the network is cut, as the page itself comes over that
    // network.
    await page.locator('[data-route="/guest_user_home"]').waitFor();
    await phone.context.setOffline(true);
    // Moves the fake clock seven seconds on and fires the timers due in that time.
    await page.clock.runFor(7_000);
    const noConnection = page.getByTestId('no-connection-page');
    await expect.poll(() => noConnection.textContent()).toContain('គ្មានការតភ្ជាប់');
    expect(await noConnection.getByRole('button').textContent()).toBe('ព្យាយាមម្តងទៀត');
  });
});
