import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PhonePage, StandIn } from './support/harness';
import { openSignedInHome } from './support/soundness';
import { route } from './orders-walks';

describe('the order filter', () => {
  let standIn: StandIn;
  let phone: PhonePage;

  beforeAll(async () => {
    standIn = await StandIn.start();
  });
  afterAll(async () => {
    await standIn.close();
  });
  afterEach(async () => {
    await phone.close();
    await standIn.control('POST', 'reset');
  });

  it.each([
    ['en', 'Profile', 'Filter', ['Status', 'Suppliers', 'Date']],
    ['km', 'ប្រវត្តិរូប', 'តម្រង', ['ស្ថានភាព', 'អ្នកផ្គត់ផ្គង់', 'កាលបរិច្ឆេទ']],
  ])('labels its fields in the language in use (%s)', async (lang, profileTab, filter, labels) => {
    phone = await PhonePage.open();
    await phone.context.addInitScript(
      (code) => localStorage.setItem('CapacitorStorage.lang', JSON.stringify({ data: code })),
      lang,
    );
    const page = await openSignedInHome(standIn, phone);
    await page.getByRole('button', { name: profileTab, exact: true }).click();
    await page.locator('.profile-orders__tile').first().click();
    const list = route(page, '/order');
    await list.getByRole('button', { name: filter, exact: true }).click();
    const form = page.getByTestId('order-filter-page');
    await form.locator('.zv-text-label').first().waitFor({ timeout: 10_000 });
    expect(await form.locator('.zv-text-label').allTextContents()).toEqual(labels);
  });
});
