import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { BizServiceCode, type PhonePage, useStandIn } from './support/harness';

const { CHANGE_PASSWORD, UPDATE_USER_INFO } = BizServiceCode;

/** One submit: how to reach and fill its form, and the words it owes the user. */
interface Submit {
  readonly serviceId: BizServiceCode;
  /** Opens the form from the profile tab and types into it; answers the fields that must keep their text. */
  readonly fill: (page: Page, tab: Locator) => Promise<{ field: Locator; typed: string }>;
  readonly button: (page: Page) => Locator;
  readonly unknown: string;
  readonly success: string;
  /** The retry carries the first try's idempotency key. */
  readonly keyed: boolean;
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

const submits: [string, Submit][] = [
  [
    'change password',
    {
      serviceId: CHANGE_PASSWORD,
      fill: async (page, tab) => {
        await tab.getByRole('button', { name: 'Change Password' }).click();
        const form = route(page, '/auth/change-password');
        await form.locator('input').nth(0).fill('123456');
        await form.locator('input').nth(1).fill('fresh-pass');
        return { field: form.locator('input').nth(1), typed: 'fresh-pass' };
      },
      button: (page) =>
        route(page, '/auth/change-password').getByRole('button', { name: 'Change Password', exact: true }),
      unknown: 'Your password may have been changed.',
      success: 'Change password successfully!',
      keyed: true,
    },
  ],
  [
    'edit profile',
    {
      serviceId: UPDATE_USER_INFO,
      fill: async (page, tab) => {
        await tab.getByRole('button', { name: 'edit profile' }).click();
        const name = route(page, '/auth/edit-profile').getByPlaceholder('Full Name');
        await expect.poll(() => name.inputValue()).toBe('Sokha');
        await name.fill('Sokha Chan');
        return { field: name, typed: 'Sokha Chan' };
      },
      button: (page) => route(page, '/auth/edit-profile').getByRole('button', { name: 'Save', exact: true }),
      unknown: 'Your profile may have been updated.',
      success: 'Update profile in successfully!',
      keyed: false,
    },
  ],
];

// A backend that acted and whose answer was lost: the screen says the outcome is not known and how to
// check, keeps what was typed, and a retry is told as what the backend did (a changed password is not
// read as a wrong old one).
describe('a submit whose answer is lost after the backend acted', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  async function openForm(submit: Submit): Promise<{ field: Locator; typed: string }> {
    ({ phone } = await standIn.openSignedIn());
    await phone.page.getByTestId('master-page').waitFor({ timeout: 15_000 });
    await phone.page.getByRole('button', { name: 'Profile', exact: true }).click();
    return submit.fill(phone.page, phone.page.getByTestId('profile-page'));
  }

  const snackbar = (text: string) => phone.page.locator('.msg-snackbar', { hasText: text });

  it.each(submits)('%s: an answer replaced by a server error', async (_name, submit) => {
    const { field, typed } = await openForm(submit);
    await standIn.fault({
      serviceId: submit.serviceId,
      kind: 'status',
      status: 503,
      handled: true,
      times: 1,
    });
    await submit.button(phone.page).click();
    await snackbar(submit.unknown).waitFor({ timeout: 15_000 });
    expect(await field.inputValue()).toBe(typed);

    await submit.button(phone.page).click();
    await snackbar(submit.success).waitFor({ timeout: 15_000 });
    const sent = await standIn.requests(submit.serviceId);
    const keys = new Set(sent.map((r) => r.headers['idempotency-key'] ?? 'none'));
    // The retry is the same attempt: with its key, the backend answers the first change again.
    expect(keys.size).toBe(1);
    expect(keys.has('none')).toBe(!submit.keyed);
  });

  it.each(submits.filter(([, s]) => s.keyed))(
    '%s: an answer cut off, which the browser sends again, is told as done',
    async (_name, submit) => {
      await openForm(submit);
      await standIn.fault({ serviceId: submit.serviceId, kind: 'drop', handled: true, times: 1 });
      await submit.button(phone.page).click();
      await snackbar(submit.success).waitFor({ timeout: 15_000 });
      const sent = await standIn.requests(submit.serviceId);
      expect(sent.length).toBeGreaterThan(1);
      expect(new Set(sent.map((r) => r.headers['idempotency-key'])).size).toBe(1);
    },
  );
});
