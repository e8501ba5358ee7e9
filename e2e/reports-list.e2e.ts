import { describe, expect, it } from 'vitest';
import { BizServiceCode, type PhonePage, SEEDED_USERS, useStandIn } from './support/harness';

const { CREATE_ADVERTSE_REPORT, GET_ADVERSE_REPORTING } = BizServiceCode;

describe('the adverse report list', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  /** Signs in user 2 (Dara Clinic, no reports yet) and opens the list from the profile. */
  async function openList() {
    ({ phone } = await standIn.openSignedIn({ user: SEEDED_USERS.dara }));
    await phone.page.getByTestId('home-page').waitFor({ timeout: 15_000 });
    await phone.page.getByRole('button', { name: 'Profile', exact: true }).click();
    await phone.page.getByRole('button', { name: 'Adverse Reporting' }).click();
    return phone.page.locator('[data-route="/adverse-report"]');
  }

  it('a first report from the empty list: a product found by part of its name, sent, then checked', async () => {
    const list = await openList();
    await list.getByText('Your adverse reporting is empty').waitFor();
    await list.getByRole('button', { name: 'Add new adverse reporting' }).click();

    const form = phone.page.locator('[data-route="/create-adverse-report"]');
    const product = form.getByRole('combobox', { name: 'Please search' });
    await product.click();
    // A part of the name in another case still finds the product.
    await product.fill('amoxicillin caps');
    const suggestion = form.getByRole('option', { name: 'Cura Amoxicillin Capsule 500mg' });
    await suggestion.waitFor();
    await form.getByRole('textbox', { name: 'Description' }).fill('Nausea reported by a patient');

    // Typed text that names no product: the form says so and sends nothing.
    await form.getByRole('button', { name: 'Send' }).click();
    await phone.page.getByText('Please select a product').waitFor();
    expect(await standIn.requests(CREATE_ADVERTSE_REPORT)).toEqual([]);

    // Chosen with the keyboard this time.
    await product.click();
    await product.fill('Cura Amoxicillin Capsule');
    await suggestion.waitFor();
    // The earlier query's list shows until this one's answer replaces it, which clears the
    // highlight: step down to the product and press Enter on it, again if the list was replaced.
    const chosen = 'Cura Amoxicillin Capsule 500mg';
    await expect
      .poll(async () => {
        if ((await product.inputValue()) === chosen) return true;
        const marked = form.getByRole('option', { selected: true });
        const onIt = (await marked.count()) === 1 && (await marked.textContent()) === chosen;
        await product.press(onIt ? 'Enter' : 'ArrowDown');
        return (await product.inputValue()) === chosen;
      })
      .toBe(true);
    await form.getByRole('button', { name: 'Send' }).click();

    await phone.page.getByText('Your reporting is successfully!').waitFor();
    const created = await standIn.requests(CREATE_ADVERTSE_REPORT);
    expect(created.map((r) => (r.body as Record<string, unknown>).productName)).toEqual([
      'Cura Amoxicillin Capsule 500mg',
    ]);
    // Back on the list, which loaded again and shows the report unchecked.
    const card = list.locator('.adverse-card', { hasText: 'Cura Amoxicillin Capsule 500mg' });
    await card.getByText('UNCHECKED').waitFor();
    expect((await standIn.requests(GET_ADVERSE_REPORTING)).length).toBe(2);
    expect(await list.getByRole('button', { name: 'Add new adverse reporting' }).count()).toBe(0);

    await card.click();
    const detail = phone.page.locator('[data-route="/adverse-report-detail"]');
    await detail.getByText('Nausea reported by a patient').waitFor();
    await detail.getByText('Thank you for your reporting.').waitFor();
    await phone.page.goBack();

    const [report] = await standIn.biz<{ adverseId: number }[]>(
      await standIn.session(2),
      GET_ADVERSE_REPORTING,
      {
        page: 1,
        perPage: 10,
      },
    );
    await standIn.control('POST', `adverse-reports/${report!.adverseId}/check`);
    await phone.page.goBack();
    await phone.page.getByRole('button', { name: 'Adverse Reporting' }).click();
    await list.locator('.adverse-card').getByText('CHECKED', { exact: true }).waitFor();
  });
});
