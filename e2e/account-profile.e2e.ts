/*
 * Drives the profile tab and the screens it leads to, each test starting from `signedIn`, which
 * signs a seeded user in and opens the tab. Besides what the page shows, the tests read
 * localStorage, the recorded requests and the URLs passed to `window.open`. The steps within a
 * test build on one another: in the last one the password set halfway is the one that deletes the
 * account, and the same credentials must then fail to sign in.
 */
import { describe, expect, it } from 'vitest';
import { BizServiceCode, SEEDED_USERS, type SeededUser, useStandIn } from './support/harness';

describe('the profile tab and the account screens', () => {
  const standIn = useStandIn();

  /** Opens the profile tab signed in as a seeded user, without writing the sign-in again on later loads. */
  async function signedIn(user: SeededUser, userName: string) {
    // `once` matters to the sign-out test: if the sign-in were stored again on every load, the
    // reload at its end would bring the user back and the guest home would not appear.
    const { page } = await standIn.openSignedIn({ user, userName, once: true });
    await page.getByTestId('master-page').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    const tab = page.getByTestId('profile-page');
    await tab.waitFor();
    return { page, tab, route: (name: string) => page.locator(`[data-route="${name}"]`) };
  }

  it('shows the user, leads to orders by status, switches to Khmer and signs out for good', async () => {
    const { page, tab } = await signedIn(SEEDED_USERS.sokha, 'sokha');
    const header = tab.getByTestId('profile-header');
    await header.getByText('Sokha', { exact: false }).waitFor();
    expect(await header.getByTestId('profile-phone').textContent()).toBe('+855012345678');
    // A phone account: no provider badge, and its password can be changed.
    expect(await header.getByTestId('identity-badge').count()).toBe(0);
    await tab.getByRole('button', { name: 'Change Password' }).waitFor();
    for (const row of ['My Ordering', 'My Wishlists', 'My Coupon', 'My Address', 'Edit pharmacy info']) {
      await tab.getByRole('button', { name: row }).waitFor();
    }

    await tab.getByRole('button', { name: 'Submitted', exact: true }).click();
    await page.locator('[data-route="/order"]').waitFor();
    await page.goBack();
    await tab.waitFor();

    await tab.getByRole('button', { name: 'Languages' }).click();
    await page.getByTestId('language-sheet').getByRole('radio', { name: 'ភាសាខ្មែរ' }).click();
    // The whole app follows: the tab's own menu and the bottom navigation.
    await tab.getByRole('button', { name: 'ចាកចេញ' }).waitFor();
    await page.getByRole('button', { name: 'ប្រវត្តិរូប', exact: true }).waitFor();
    // Matched by containment, since the stored entry may hold more than the bare language code.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lang'))).toContain('km');
    // The menu is in Khmer by now, so the row is found by a Khmer word. The pattern can match
    // several buttons, and Playwright refuses to click an ambiguous locator, hence `first`.
    await tab.getByRole('button', { name: /ភាសា/ }).first().click();
    await page.getByTestId('language-sheet').getByRole('radio', { name: 'English' }).click();
    await page.getByRole('button', { name: 'Profile', exact: true }).waitFor();

    await tab.getByRole('button', { name: 'Sign-Out' }).click();
    await page.getByText('You want to Sign-Out?').waitFor();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.locator('[data-route="/auth/login"]').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_token'))).toBeNull();
    // A reload starts the app from storage alone, so reaching the guest home shows that the
    // sign-out outlasts the page.
    await page.reload();
    await page.locator('[data-route="/guest_user_home"]').waitFor({ timeout: 15_000 });
  });

  it('the support chat, the channel and the about page each open their own address', async () => {
    const { page, tab } = await signedIn(SEEDED_USERS.sokha, 'sokha');
    // Replaces `window.open` inside the page, so no real window opens: each URL is kept as a
    // string, and null is returned, as a browser does for a blocked popup. The replacement and its
    // list live in this document and would be lost on a reload, so the three rows are pressed
    // without one.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    for (const row of ['Chat With Customer Support', 'Join Our Telegram Channel', 'About Us']) {
      await tab.getByRole('button', { name: row }).click();
    }
    const opened = () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    // A click can return before the app has called `window.open`, so the count is polled first;
    // the comparison after it then checks the URLs in the order of the rows.
    await expect.poll(async () => (await opened()).length).toBe(3);
    // The stand-in build's addresses: the chat, the channel and the maker's site (the served origin).
    expect(await opened()).toEqual(['https://t.me/', 'https://t.me/s/', standIn.url]);
  });

  it('edits the name, changes the password, then deletes the account', async () => {
    const { page, tab, route } = await signedIn(SEEDED_USERS.dara, 'dara');
    await tab.getByRole('button', { name: 'edit profile' }).click();
    const edit = route('/auth/edit-profile');
    const name = edit.getByPlaceholder('Full Name');
    // Waits for the form to be filled with the stored name; a value typed earlier could be
    // overwritten when the user's data arrives.
    await expect.poll(() => name.inputValue()).toBe('Dara');
    // A verified phone is read-only and needs no code.
    expect(await edit.getByPlaceholder('Enter phone number').isDisabled()).toBe(true);
    await name.fill('Dara Chan');
    await edit.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Update profile in successfully!').waitFor();
    await tab.getByTestId('profile-header').getByText('Dara Chan').waitFor();
    // The name sent is the whole name: the seeded last name is not drawn beside it.
    expect(await tab.getByTestId('profile-header').textContent()).not.toContain('Dara Chan Kim');
    // Takes the latest recorded request, the one sent by this Save; `toMatchObject` then ignores
    // fields not listed.
    const update = (await standIn.requests(BizServiceCode.UPDATE_USER_INFO)).at(-1);
    expect(update?.body).toMatchObject({ userFullName: 'Dara Chan', userPhone: '', otpNumber: '' });

    await tab.getByRole('button', { name: 'Change Password' }).click();
    const change = route('/auth/change-password');
    // The fields are found by position, current password first and new one second, so a change in
    // their order on the page breaks this step.
    const [current, next] = [change.locator('input').nth(0), change.locator('input').nth(1)];
    await current.fill('wrong-1');
    await next.fill('fresh-pass');
    await change.getByRole('button', { name: 'Change Password', exact: true }).click();
    await page.getByText('Old password is incorrect!').waitFor();
    // Only the current password is typed again. The new one must have survived the refused
    // attempt, because "fresh-pass" is what the deletion below relies on.
    await current.fill('123456');
    await change.getByRole('button', { name: 'Change Password', exact: true }).click();
    await page.getByText('Change password successfully!').waitFor();
    await tab.waitFor();

    await tab.getByRole('button', { name: 'Delete Account' }).click();
    const remove = route('/delete-account');
    // This password was right until the change above; its refusal shows that the new one has
    // really taken its place.
    await remove.locator('input[type="password"]').fill('123456');
    await remove.getByRole('button', { name: 'Delete Account', exact: true }).click();
    await page.getByText('Password is incorrect!').waitFor();
    await remove.locator('input[type="password"]').fill('fresh-pass');
    await remove.getByRole('button', { name: 'Delete Account', exact: true }).click();
    await page.getByText('Delete account is successfully!').waitFor();

    const login = route('/auth/login');
    // Name and password are the ones that were valid just before the deletion, so the refusal
    // comes from the missing account and not from a mistyped password.
    await login.getByPlaceholder('Username or phone-number').fill('dara');
    await login.locator('input[type="password"]').fill('fresh-pass');
    await login.getByRole('button', { name: 'Sign-In', exact: true }).click();
    await page.getByText('Username or Password incorrect!').waitFor();
  });
});
