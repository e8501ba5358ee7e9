/*
 * Opens the order filter once in English and once in Khmer and compares its field labels with the
 * expected words. The language is stored before the app starts, and the way to the form then uses
 * button names in that same language.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from './support/harness';
import { route } from './orders-walks';

describe('the order filter', () => {
  const standIn = useStandIn();

  it.each([
    ['en', 'Profile', 'Filter', ['Status', 'Suppliers', 'Date']],
    ['km', 'ប្រវត្តិរូប', 'តម្រង', ['ស្ថានភាព', 'អ្នកផ្គត់ផ្គង់', 'កាលបរិច្ឆេទ']],
  ])('labels its fields in the language in use (%s)', async (lang, profileTab, filter, labels) => {
    const { page } = await standIn.openSignedInHome({
      // An init script runs before the page's own scripts, so the language is in place on first
      // load. The code is passed as an argument because the function runs in the browser and can't
      // see the test's variables.
      before: ({ context }) =>
        context.addInitScript(
          (code) => localStorage.setItem('CapacitorStorage.lang', JSON.stringify({ data: code })),
          lang,
        ),
    });
    await page.getByRole('button', { name: profileTab, exact: true }).click();
    await page.locator('.profile-orders__tile').first().click();
    const list = route(page, '/order');
    await list.getByRole('button', { name: filter, exact: true }).click();
    const form = page.getByTestId('order-filter-page');
    await form.locator('.zv-text-label').first().waitFor({ timeout: 10_000 });
    expect(await form.locator('.zv-text-label').allTextContents()).toEqual(labels);
  });
});
