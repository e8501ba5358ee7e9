import { describe, expect, it } from 'vitest';
import { km } from '../src/locale/tables/km';
import { BizServiceCode, type PhonePage, useStandIn } from './support/harness';
import { writeEntries } from './support/stored-state';

const { PHARMACY_INFO_EXIST } = BizServiceCode;

describe('a pharmacy check or a user load that fails', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  // A function, because `phone` is assigned inside each test; a locator built here directly would
  // read it while it is still undefined.
  const registrationForm = () => phone.page.locator('[data-route="/register-pharmacy_info"]');

  it('at start-up shows the failure with a retry, never the registration form, and the retry opens the home', async () => {
    phone = await standIn.openPhone();
    const page = phone.page;
    await phone.storeBeforeLoad({ returning: true, token: await standIn.session(1), userName: 'sokha' });
    // Set before the page loads, so the start-up check meets it: that one request gets the 503,
    // and the one sent by Retry is answered normally.
    await standIn.fault({ serviceId: PHARMACY_INFO_EXIST, kind: 'status', status: 503, times: 1 });
    await page.goto(standIn.url);
    const failure = page.getByTestId('startup-error');
    await failure.waitFor();
    expect(await failure.textContent()).toContain('Something went wrong');
    // `count` does not wait, so this means something only after the failure view has appeared.
    expect(await registrationForm().count()).toBe(0);

    await failure.getByRole('button', { name: 'Retry' }).click();
    await page.getByTestId('master-page').waitFor({ timeout: 15_000 });
    expect(await registrationForm().count()).toBe(0);
  });

  it('after a password sign-in says so on the sign-in page with a retry, which goes on to the home', async () => {
    phone = await standIn.openPhone();
    const page = phone.page;
    await phone.storeBeforeLoad({ returning: true });
    await page.goto(standIn.url);
    await page.locator('.guest-sign-in[data-ready]').click({ timeout: 15_000 });
    const login = page.locator('[data-route="/auth/login"]');
    await standIn.fault({ serviceId: PHARMACY_INFO_EXIST, kind: 'status', status: 500, times: 2 });
    await login.getByPlaceholder('Username or phone-number').fill('012345678');
    await login.locator('input[type="password"]').fill('123456');
    await login.getByRole('button', { name: 'Sign-In', exact: true }).click();

    const alert = login.getByTestId('pharmacy-check-failed');
    await alert.waitFor();
    expect(await alert.textContent()).toContain("Your pharmacy's information could not be checked.");
    await alert.getByRole('button', { name: 'Retry' }).click();
    // The second failure keeps the page and its retry; the third check answers.
    await expect.poll(async () => (await standIn.requests(PHARMACY_INFO_EXIST)).length).toBe(2);
    // The alert from the first failure may still be showing, so its presence proves little alone;
    // the poll above, reaching two requests, shows that the retry went out.
    await alert.waitFor();
    await alert.getByRole('button', { name: 'Retry' }).click();
    await page.getByTestId('master-page').waitFor({ timeout: 15_000 });
    expect(await registrationForm().count()).toBe(0);
  });

  it('a user that does not load at start-up, in Khmer: the page speaks Khmer and its sign-in again clears the stored sign-in', async () => {
    phone = await standIn.openPhone();
    const page = phone.page;
    const token = await standIn.session(1);
    // localStorage belongs to an origin, so the app's page is opened once before entries are
    // written into it; the reload below then starts the app from them.
    await page.goto(standIn.url);
    await phone.store({ returning: true, token, userName: 'sokha' });
    await page.evaluate(writeEntries, [['CapacitorStorage.lang', JSON.stringify({ data: 'km' })]] as [
      string,
      string,
    ][]);
    await standIn.fault({ path: '/me', kind: 'status', status: 404 });
    await page.reload();
    const failure = page.getByTestId('startup-error');
    await failure.getByText(km.something_went_wrong).waitFor();
    // A missing translation could show the bare key, which the page must not do.
    expect(await failure.textContent()).not.toContain('something_went_wrong');

    // Retry and a reload meet the same failure; the page keeps its way out.
    await failure.getByRole('button', { name: km.retry }).click();
    await failure.getByText(km.something_went_wrong).waitFor();
    await failure.getByRole('button', { name: km.sign_in_again }).click();
    await page.locator('[data-route="/auth/login"]').waitFor({ timeout: 15_000 });
    const stored = await page.evaluate(() => [
      localStorage.getItem('CapacitorStorage.user_token'),
      localStorage.getItem('CapacitorStorage.user_name'),
    ]);
    expect(stored).toEqual([null, null]);
    await page.reload();
    await page.locator('[data-route="/guest_user_home"]').waitFor({ timeout: 15_000 });
  });
});
