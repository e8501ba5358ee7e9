import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEEDED_USERS, useStandIn } from './support/harness';
import { audit } from './support/audit';

// A small PNG: the photo a new user picks from the gallery.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP8z8DwnwEIGBkYGBgAAB0EAgDGm6fOAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * The axe-core audit of every screen of the app shell and of the account, notification and report
 * screens, opened as a user opens them. The developer options page exists only in development
 * builds, which the browser tests do not run; "/splash" is opened by no screen.
 */
describe('an axe-core audit of the shell and the account screens', () => {
  const standIn = useStandIn();
  // Locators are lazy, so one made here can be kept and used again after the app leaves the screen
  // and comes back to it, as the sign-in and profile walks do.
  const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
  // Comparing with an empty array makes a failure print the findings themselves, and the screen's
  // name is the assertion message, so a long walk tells which stop failed. The audit gets the
  // whole page, so anything still open over the screen is part of the result.
  const expectClean = async (page: Page, screen: string) => expect(await audit(page), screen).toEqual([]);

  it('the sign-in, Telegram, sign-up and password reset screens', async () => {
    const phone = await standIn.openPhone();
    // Has to come before the first navigation, so that the app finds the stored state when it
    // starts.
    await phone.storeBeforeLoad({ returning: true });
    const { page } = phone;
    await page.goto(standIn.url);
    // The selector includes the ready attribute, so the click waits until the control carries it,
    // not merely until it is drawn.
    await page.locator('.guest-sign-in[data-ready]').click({ timeout: 15_000 });
    const login = route(page, '/auth/login');
    await login.waitFor();

    await login.getByRole('button', { name: 'Forget password?' }).click();
    const step1 = route(page, '/auth/phone-request-otp');
    await step1.getByText('1/3').waitFor();
    await expectClean(page, 'password reset: phone');
    await step1.getByPlaceholder('Enter phone number').fill('012345678');
    await step1.getByRole('button', { name: 'Ok', exact: true }).click();
    const step2 = route(page, '/auth/request-otp');
    await step2.getByText('2/3').waitFor();
    await expectClean(page, 'password reset: code');
    // Read only once step 2 is shown, after step 1 has submitted the number. The phone in the
    // query must be the one typed there, 012345678.
    const reset = (await standIn.control('GET', 'otp?phone=012345678')) as { code: string };
    // Typed key by key, as a user would. No button follows: the completed code alone is expected
    // to lead to step 3.
    await step2.getByLabel('code').pressSequentially(reset.code);
    const step3 = route(page, '/auth/forgot-password');
    await step3.getByText('3/3').waitFor();
    await expectClean(page, 'password reset: new password');
    await step3.locator('input[type="password"]').fill('newpass1');
    await step3.getByRole('button', { name: 'Save', exact: true }).click();
    // Saving the new password leads back to the sign-in screen, from which the Telegram and
    // sign-up walks start.
    await login.waitFor();

    await login.getByRole('button', { name: 'Telegram' }).click();
    await route(page, '/auth/login-teletam').waitFor();
    await expectClean(page, 'Telegram sign-in');
    await page.goBack();

    await login.getByRole('button', { name: 'Sign-Up', exact: true }).click();
    const personal = route(page, '/auth/sign-personal-info');
    await personal.getByText('1/3').waitFor();
    // Submitted empty on purpose, so that the audit covers the field errors as well as the plain
    // form.
    await personal.getByRole('button', { name: 'Next', exact: true }).click();
    await personal.getByText('Please input your full name').waitFor();
    await expectClean(page, 'sign-up: personal info with its errors');
    // The wait is started before the clicks and awaited after them: the chooser event fires once,
    // and a listener added after the click could miss it.
    const chooser = page.waitForEvent('filechooser');
    await personal.getByRole('button', { name: 'camera' }).click();
    await page.getByRole('button', { name: 'Photo Library' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
    const crop = page.getByRole('dialog', { name: 'Crop picture' });
    await crop.waitFor();
    await expectClean(page, 'sign-up: picture crop');
    await crop.getByRole('button', { name: 'Done', exact: true }).click();
    await personal.getByPlaceholder('Full Name').fill('Chan Dara');
    await personal.getByPlaceholder('Enter phone number').fill('010222333');
    await personal.locator('input[type="password"]').fill('secret1');
    await personal.getByRole('button', { name: 'Next', exact: true }).click();
    const verify = route(page, '/auth/phone-verification');
    await verify.getByText('2/3').waitFor();
    await expectClean(page, 'sign-up: phone verification');
    const { code } = (await standIn.control('GET', 'otp?phone=010222333')) as { code: string };
    // This code belongs to the number entered on the personal info step; the reset's code was
    // issued for another phone.
    await verify.getByLabel('code').pressSequentially(code);
    const pharmacy = route(page, '/register-pharmacy_info');
    await pharmacy.getByText('3/3').waitFor({ timeout: 10_000 });
    await pharmacy.getByRole('combobox', { name: 'Province' }).waitFor();
    await expectClean(page, 'pharmacy info');
    // The title stands clear of the step ring and the sign-out button.
    const title = (await pharmacy.locator('.zv-app-bar__title').boundingBox())!;
    const actions = (await pharmacy.locator('.zv-app-bar__actions').boundingBox())!;
    // The title's right edge may touch the actions' left edge but not pass it: a title at x 60 and
    // 200 wide ends at 260, so the actions must start at 260 or later.
    expect(title.x + title.width).toBeLessThanOrEqual(actions.x);
    await pharmacy.getByRole('combobox', { name: 'Province' }).click();
    // The list is audited only once an option is visible, otherwise the closed form would be
    // checked a second time.
    await page.getByRole('option').first().waitFor();
    await expectClean(page, 'pharmacy info: the province list');
  });

  it('the profile tab and the account screens under it', async () => {
    const { page } = await standIn.openSignedIn({ user: SEEDED_USERS.sokha, once: true });
    await page.getByTestId('master-page').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    const tab = page.getByTestId('profile-page');
    await tab.getByText('Sokha', { exact: false }).first().waitFor();
    await expectClean(page, 'profile tab');

    await tab.getByRole('button', { name: 'Languages' }).click();
    await page.getByTestId('language-sheet').waitFor();
    await expectClean(page, 'language sheet');
    await page.goBack();
    // Waits until the sheet has left the page, so that it neither covers the next row nor shows up
    // in the next audit.
    await page.getByTestId('language-sheet').waitFor({ state: 'detached' });

    await tab.getByRole('button', { name: 'Edit Profile' }).click();
    const edit = route(page, '/auth/edit-profile');
    // The input exists before the user's data fills it, so its value is polled; waiting for the
    // element alone could audit an empty form.
    await expect.poll(() => edit.getByPlaceholder('Full Name').inputValue()).not.toBe('');
    await expectClean(page, 'edit profile');
    await page.goBack();

    // Each screen as it stands once loaded: what it shows when its data has come.
    const screens: [string, string, (screen: Locator) => Promise<unknown>][] = [
      ['Change Password', '/auth/change-password', (screen) => screen.locator('input').first().waitFor()],
      ['Delete Account', '/delete-account', (screen) => screen.locator('input').first().waitFor()],
      [
        'Edit pharmacy info',
        '/register-pharmacy_info',
        (screen) =>
          expect.poll(() => screen.getByRole('textbox', { name: 'Pharmacy Name' }).inputValue()).not.toBe(''),
      ],
    ];
    for (const [row, name, loaded] of screens) {
      await tab.getByRole('button', { name: row }).click();
      const screen = route(page, name);
      await loaded(screen);
      // Passes at once when no overlay is present, so it also suits screens that are already
      // settled.
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      await expectClean(page, row);
      await page.goBack();
      // The next round clicks a row of the profile tab, so the screen just left must be gone
      // first.
      await screen.waitFor({ state: 'detached' });
    }

    await tab.getByRole('button', { name: 'Adverse Reporting' }).click();
    const reports = route(page, '/adverse-report');
    await reports.locator('.adverse-card').first().waitFor();
    await expectClean(page, 'adverse reports');
    await reports.locator('.adverse-card').first().click();
    const detail = route(page, '/adverse-report-detail');
    await expect.poll(() => detail.locator('.adverse-detail__note').textContent()).not.toBe('');
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await expectClean(page, 'adverse report detail');
  });

  // Each walk is a test of its own: together they start the app five times, more than one test's time
  // on a loaded machine.
  it('the notifications and an announcement', async () => {
    const { page } = await standIn.openSignedInHome();
    await page.getByTestId('home-page').getByRole('button', { name: 'notification' }).first().click();
    const notifications = route(page, '/notification');
    await notifications.locator('.notification-order-card').first().waitFor();
    await expectClean(page, 'notifications: alerts');
    await notifications.getByRole('tab', { name: 'Announcements' }).click();
    await notifications.locator('.notification-announce-row').first().waitFor();
    await expectClean(page, 'notifications: announcements');
    await notifications.locator('.notification-announce-row').first().click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-route]').length > 1 || !!document.querySelector('.zv-sheet'),
    );
    await expectClean(page, 'an announcement');
  });

  it('the report and stock request forms, reached from a product', async () => {
    const shopper = await standIn.openSignedInHome();
    await shopper.page.getByTestId('home-page').locator('.zv-big-card [data-product-id]').first().click();
    const detail = route(shopper.page, '/product-detail');
    await detail.getByRole('button', { name: 'Stock Request' }).click();
    const sheet = shopper.page.locator('.report-sheet');
    await sheet.waitFor();
    await expectClean(shopper.page, 'report or stock request sheet');
    // The sheet is opened once and used for both choices: going back from the first form is
    // expected to show it again. Searching inside the sheet also keeps its "Stock Request" apart
    // from the product page's button of that name.
    for (const [choice, name] of [
      ['Report', '/create-adverse-report'],
      ['Stock Request', '/request-stock'],
    ] as const) {
      await sheet.getByRole('button', { name: choice, exact: true }).click();
      const form = route(shopper.page, name);
      // Sent unfilled to bring up the validation errors, which are then part of the audit.
      await form.getByRole('button', { name: 'Send' }).click();
      await form.locator('.zv-field__error').first().waitFor();
      await expectClean(shopper.page, `${name} with its errors`);
      await shopper.page.goBack();
      await form.waitFor({ state: 'detached' });
    }
  });

  it('the inactive pharmacy, maintenance and no-connection pages', async () => {
    const inactive = await standIn.openSignedIn({ user: SEEDED_USERS.vanna });
    await route(inactive.page, '/inactive-pharmacy').waitFor({ timeout: 15_000 });
    await expectClean(inactive.page, 'inactive pharmacy');
    await inactive.phone.close();

    const maintained = await standIn.openSignedIn();
    await maintained.page.locator('[data-route="/"]').waitFor({ timeout: 15_000 });
    // The event reaches the app once its channel is subscribed.
    const maintenance = async (on: boolean) =>
      ((await standIn.control('POST', 'maintenance', { on })) as { delivered: number }).delivered;
    const shown = maintained.page.getByTestId('maintenance-mode-page');
    await expect
      .poll(async () => {
        // Sent again on every poll, since an event that goes out before the app has subscribed is
        // not seen. Polling ends when exactly one maintenance page is in the document.
        await maintenance(true);
        return shown.count();
      })
      .toBe(1);
    await expectClean(maintained.page, 'maintenance');
    await maintenance(false);

    // The page follows a grace of some seconds offline, run on the page's clock.
    const offline = await standIn.openSignedInHome({ before: ({ page }) => page.clock.install() });
    await offline.phone.context.setOffline(true);
    // The clock was installed before the app opened, so this fires the app's timers for seven
    // seconds without waiting them out. It must follow the switch to offline, or the grace period
    // would not have begun.
    await offline.page.clock.runFor(7_000);
    await offline.page.getByTestId('no-connection-page').waitFor({ timeout: 20_000 });
    await expectClean(offline.page, 'no connection');
  });
});
