/*
 * Drives the app from the home's first product to its report sheet, and from there sends either an
 * adverse report or a stock request. Both forms end in the same service call, so a stock request
 * shows up as a report whose note is the quantity. Each test starts with openSheet, which sets the
 * shared phone and returns the product name that the later checks compare with.
 */
import { describe, expect, it } from 'vitest';
import { BizServiceCode, type PhonePage, useStandIn } from './support/harness';

const { CREATE_ADVERTSE_REPORT } = BizServiceCode;

describe('reports and stock requests from the product detail', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  /** Opens the first product of the home and its report sheet; answers the product's name. */
  async function openSheet(): Promise<string> {
    ({ phone } = await standIn.openSignedIn());
    const card = phone.page.getByTestId('home-page').locator('.zv-big-card [data-product-id]').first();
    await card.waitFor({ timeout: 15_000 });
    await card.click();
    const detail = phone.page.locator('[data-route="/product-detail"]');
    // textContent waits up to 10 seconds for the name to appear, since the detail may still be
    // loading after the tap on the card.
    const name =
      (await detail.locator('.product-detail-overview__name').textContent({ timeout: 10_000 })) ?? '';
    await detail.getByRole('button', { name: 'Stock Request' }).click();
    await phone.page.getByText('Please choose an option.').waitFor();
    return name;
  }

  const sent = async () =>
    (await standIn.requests(CREATE_ADVERTSE_REPORT)).map((r) => {
      const { productName, adverseNote } = r.body as Record<string, unknown>;
      return [productName, adverseNote];
    });

  it('a report for the product on show: its name already chosen, the note sent, back on the sheet', async () => {
    const product = await openSheet();
    await phone.page.locator('.report-sheet').getByRole('button', { name: 'Report', exact: true }).click();
    const form = phone.page.locator('[data-route="/create-adverse-report"]');
    await form.getByRole('heading', { name: 'Add Adverse Reporting' }).waitFor();
    expect(await form.getByRole('combobox', { name: 'Please search' }).inputValue()).toBe(product);

    // The note is required.
    await form.getByRole('button', { name: 'Send' }).click();
    await form.getByText('Please input your text.').waitFor();
    expect(await sent()).toEqual([]);

    await form.getByRole('textbox', { name: 'Description' }).fill('Rash after the second dose');
    await form.getByRole('button', { name: 'Send' }).click();
    await phone.page.getByText('Your reporting is successfully!').waitFor();
    expect(await sent()).toEqual([[product, 'Rash after the second dose']]);
    // count() does not wait, so it is polled until the form has left and the sheet is on show
    // again.
    await expect.poll(() => form.count()).toBe(0);
    await phone.page.getByText('Please choose an option.').waitFor();
  });

  it('a stock request sends a positive whole quantity as the note', async () => {
    const product = await openSheet();
    // Scoped to the sheet because the detail has a button of the same name, the one openSheet
    // pressed.
    await phone.page
      .locator('.report-sheet')
      .getByRole('button', { name: 'Stock Request', exact: true })
      .click();
    const form = phone.page.locator('[data-route="/request-stock"]');
    await form.getByRole('heading', { name: 'Stock Request' }).waitFor();
    const qty = form.getByRole('textbox', { name: 'Qty' });

    await form.getByRole('button', { name: 'Send' }).click();
    await form.getByText('Please input stock QTY').waitFor();
    for (const wrong of ['0', '2.5']) {
      await qty.fill(wrong);
      await form.getByRole('button', { name: 'Send' }).click();
      await form.getByText('Stock QTY must be a whole number above 0').waitFor();
    }
    // Covers three refused sends: the blank field, '0' and '2.5'.
    expect(await sent()).toEqual([]);

    await qty.fill('20');
    await form.getByRole('button', { name: 'Send' }).click();
    await phone.page.getByText('Your reporting is successfully!').waitFor();
    expect(await sent()).toEqual([[product, '20']]);
  });
});
