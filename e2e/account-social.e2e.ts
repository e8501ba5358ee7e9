import { describe, expect, it } from 'vitest';
import { useStandIn } from './support/harness';

const NEW_PHONE = '010333444';

describe('Google sign-in', () => {
  const standIn = useStandIn();

  it('a new identity makes the account; after approval its phone is verified; a known one signs in', async () => {
    // Set before the phone opens, so the flag is already on when the app loads and the login page
    // can offer the Google button.
    await standIn.control('POST', 'remote-config', { flags: { show_login_with_google: true } });
    const phone = await standIn.openPhone();
    await phone.storeBeforeLoad({ returning: true });
    const { page } = phone;
    const route = (name: string) => page.locator(`[data-route="${name}"]`);
    // Reads the log anew on each call, so the same helper serves the first registration and the
    // final count.
    const registrations = async () =>
      (await standIn.requests()).filter((r) => r.path.endsWith('/appSocialRegister'));
    await page.goto(standIn.url);
    await page.locator('.guest-sign-in[data-ready]').click({ timeout: 15_000 });

    // 1. A new identity: registered with the provider's proof, greeted, then the pharmacy step.
    await route('/auth/login').getByRole('button', { name: 'google' }).click({ timeout: 15_000 });
    await page.getByText('Your Sign-Up is successfully!').waitFor();
    const pharmacy = route('/register-pharmacy_info');
    // Once the pharmacy form shows, the registration has been sent and can be read from the log.
    await pharmacy.getByPlaceholder('Pharmacy Name').waitFor({ timeout: 10_000 });
    const [registration] = await registrations();
    // toMatchObject compares only the fields named here; whatever else the proof carries isn't
    // checked.
    expect(registration?.body).toMatchObject({
      socialType: 'GOOGLE',
      lastName: '',
      socialProof: { type: 'GOOGLE' },
    });

    await pharmacy.getByPlaceholder('Pharmacy Name').fill('Google Pharmacy');
    await pharmacy.getByRole('combobox').first().click();
    await page.getByRole('option', { name: 'Phnom Penh' }).click();
    // No second list and no map point are filled in here, and the form is still expected to go
    // through.
    await pharmacy.getByPlaceholder('St.12, No.21, Phnom Penh Cambodia...').fill('No.9, St.310');
    await pharmacy.getByRole('button', { name: 'Add', exact: true }).click();
    const inactive = route('/inactive-pharmacy');
    await inactive.getByRole('button', { name: 'Refresh', exact: true }).waitFor({ timeout: 10_000 });
    const me = (await standIn.requests()).filter((r) => r.path.endsWith('/me')).at(-1);
    const token = me?.headers.authorization?.replace('Bearer ', '') ?? '';
    const user = (await (
      await fetch(`${standIn.url}/api/v1/me`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json()) as { user: { userId: number } };
    await standIn.control('POST', 'pharmacies/activate', { userId: user.user.userId });
    await inactive.getByRole('button', { name: 'Refresh', exact: true }).click();
    await page.getByTestId('master-page').waitFor({ timeout: 10_000 });

    // 2. The profile of a provider account: its badge, no password to change, a phone to verify.
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    const tab = page.getByTestId('profile-page');
    await tab.getByTestId('identity-badge').getByText('GOOGLE').waitFor();
    // The badge has been waited for, so the profile is drawn when this immediate count runs.
    expect(await tab.getByRole('button', { name: 'Change Password' }).count()).toBe(0);
    await tab.getByRole('button', { name: 'edit profile' }).click();
    const edit = route('/auth/edit-profile');
    await edit.getByText('Your account not yet verify phone number!').waitFor();
    await edit.getByPlaceholder('Enter phone number').fill(NEW_PHONE);
    await edit.getByRole('button', { name: 'Save', exact: true }).click();
    const verify = route('/auth/edit-profile/phone-verify');
    await verify.getByText('2/2').waitFor();
    // The code is fetched after step 2/2 shows, because saving the new number is what requests it.
    const { code } = (await standIn.control('GET', `otp?phone=${NEW_PHONE}`)) as { code: string };
    await verify.getByLabel('code').pressSequentially(code);
    await page.getByText('Update profile in successfully!').waitFor();
    // The country code goes in front of the number with its leading zero kept: +855010333444.
    await tab.getByTestId('profile-phone').getByText(`+855${NEW_PHONE}`).waitFor();

    // 3. Signed out, the same identity signs in again without a second account.
    await tab.getByRole('button', { name: 'Sign-Out' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await route('/auth/login').getByRole('button', { name: 'google' }).click({ timeout: 15_000 });
    await page.getByTestId('master-page').waitFor({ timeout: 15_000 });
    // The list still holds the one registration from the first pass, so the second sign-in found
    // the existing account.
    expect(await registrations()).toHaveLength(1);
  });
});
