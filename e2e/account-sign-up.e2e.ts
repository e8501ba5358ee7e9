import { describe, expect, it } from 'vitest';
import { BizServiceCode, pressBack, useStandIn } from './support/harness';
import { otpRowProblems } from './support/otp-row';

// A small PNG: the photo a new user picks from the gallery.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP8z8DwnwEIGBkYGBgAAB0EAgDGm6fOAAAAAElFTkSuQmCC',
  'base64',
);
/**
 * Must not belong to an account yet, or the first step would refuse it as it refuses 012345678.
 * The code lookup, the registration check and the activation all use it.
 */
const NEW_PHONE = '010222333';

describe('sign-up with phone verification', () => {
  const standIn = useStandIn();

  it('creates the account from the code, registers the pharmacy and waits for its approval', async () => {
    const phone = await standIn.openPhone();
    await phone.storeBeforeLoad({ returning: true });
    // Permission and position are set before the page loads, so the map picker can read them
    // later; the saved pharmacy is compared with these coordinates.
    await phone.context.grantPermissions(['geolocation'], { origin: standIn.url });
    await phone.context.setGeolocation({ latitude: 13.3633, longitude: 103.8564 });
    const { page } = phone;
    const route = (name: string) => page.locator(`[data-route="${name}"]`);
    await page.goto(standIn.url);
    await page.locator('.guest-sign-in[data-ready]').click({ timeout: 15_000 });
    await route('/auth/login').getByRole('button', { name: 'Sign-Up', exact: true }).click();

    // 1. Personal information with a photo; a phone already taken is refused.
    const personal = route('/auth/sign-personal-info');
    await personal.getByText('1/3').waitFor();
    const pickPhoto = async () => {
      // Listening starts before the clicks because the event fires once and a later listener would
      // miss it. It isn't awaited here: the clicks that open the chooser would then not run.
      const chooser = page.waitForEvent('filechooser');
      await personal.getByRole('button', { name: 'camera' }).click();
      await page.getByRole('button', { name: 'Photo Library' }).click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
    };
    await pickPhoto();
    const crop = page.getByRole('dialog', { name: 'Crop picture' });
    // A back press cancels the crop: no picture, and the page stays.
    await crop.waitFor();
    await pressBack(page);
    // The two checks below read the page at once without waiting, so the dialog has to be gone
    // first.
    await crop.waitFor({ state: 'detached' });
    expect(await personal.getByTestId('profile-picture').count()).toBe(0);
    expect(await personal.getByText('1/3').isVisible()).toBe(true);
    // The square crop: the frame as it opens.
    await pickPhoto();
    await crop.getByRole('button', { name: 'Done', exact: true }).click();
    await personal.getByTestId('profile-picture').waitFor();
    await personal.getByPlaceholder('Full Name').fill('Chan Dara');
    // This number already has an account. After the refusal only the phone is replaced, so the
    // photo, name and password must still be in place for the second Next to go through.
    await personal.getByPlaceholder('Enter phone number').fill('012345678');
    await personal.locator('input[type="password"]').fill('secret1');
    await personal.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByText('Phone number is already exist!').waitFor();
    await personal.getByPlaceholder('Enter phone number').fill(NEW_PHONE);
    await personal.getByRole('button', { name: 'Next', exact: true }).click();

    // 2. The code: a wrong one first, then the one the stand-in sent.
    const verify = route('/auth/phone-verification');
    await verify.getByText('2/3').waitFor();
    expect(
      await otpRowProblems(verify.getByTestId('otp-field'), verify.getByText('Enter the 6-digits code')),
    ).toEqual([]);
    await verify.getByText(NEW_PHONE).waitFor();
    const { code } = (await standIn.control('GET', `otp?phone=${NEW_PHONE}`)) as { code: string };
    const cells = verify.getByLabel('code');
    // Picks a code that is sure to be wrong: 000000, or 111111 when the real code is 000000.
    await cells.pressSequentially(code === '000000' ? '111111' : '000000');
    await page.getByText('OTP Invalid!').waitFor();
    await cells.focus();
    // Key presses go to the focused element, hence the focus above. One Backspace for each of the
    // six digits typed, so that the right code starts in an empty field.
    for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
    await cells.pressSequentially(code);
    await page.getByText('Your Sign-Up is successfully!').waitFor();

    // 3. Signed in, on the pharmacy step.
    const pharmacy = route('/register-pharmacy_info');
    await pharmacy.getByText('3/3').waitFor({ timeout: 10_000 });
    const registered = await standIn.requests();
    // The latest call is taken, so an earlier attempt with the wrong code, if one was sent,
    // doesn't count.
    const register = registered.filter((r) => r.path.endsWith('/appRegister')).at(-1);
    expect(register?.body).toMatchObject({ userPhone: NEW_PHONE, otpNumber: code, countryCode: '+855' });
    // The picked photo, as the cropper redrew it.
    expect((register?.body as { userProfile: string }).userProfile).toMatch(/^\/9j\//);
    // No password or code went to the device store.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain('secret1');
    expect(stored).not.toContain(code);

    await pharmacy.getByRole('radio', { name: 'Clinic' }).check();
    await pharmacy.getByPlaceholder('Pharmacy Name').fill('Dara Care Clinic');
    await pharmacy.getByRole('combobox').first().click();
    await page.getByRole('option', { name: 'Siem Reap' }).click();
    // Any entry of the second list will do: the save is checked for the type DISTRICT, not for a
    // particular name.
    await pharmacy.getByRole('combobox').nth(1).click();
    await page.getByRole('option').first().click();
    // The spaces at both ends are deliberate: the saved address is expected to carry them
    // untrimmed.
    await pharmacy.getByPlaceholder('St.12, No.21, Phnom Penh Cambodia...').fill('  No.5, St.7  ');
    // The map point: the picker starts at the device's position, "Select" hands it back.
    await pharmacy.getByRole('button', { name: 'Select location on map' }).click();
    const picker = page.locator('[data-route="/location-picker"]');
    // Waits until the picker has named its point, so that Select hands back a position that has
    // been resolved.
    await expect
      .poll(() => picker.getByTestId('picked-address').textContent(), { timeout: 10_000 })
      .not.toBe('');
    await picker.getByRole('button', { name: 'Select', exact: true }).click();
    await expect.poll(() => pharmacy.getByText('Maps location not found!').count()).toBe(0);
    await pharmacy.getByRole('button', { name: 'Add', exact: true }).click();

    // 4. The welcome of a new pharmacy; approval, then "Refresh" opens the home.
    const inactive = route('/inactive-pharmacy');
    await inactive.getByText('Thank you for registering', { exact: false }).waitFor({ timeout: 10_000 });
    const save = (await standIn.requests(BizServiceCode.UPDATE_PHARMACY_INFO)).at(-1);
    expect(save?.body).toMatchObject({
      pharmacyName: 'Dara Care Clinic',
      provinceDistrictType: 'DISTRICT',
      address: '  No.5, St.7  ',
      clinic: true,
      firstUpdate: true,
    });
    // Three decimals allow a difference below 0.0005 degrees, so 13.3630 would pass and 13.3640
    // would not.
    expect((save?.body as { latitude: number }).latitude).toBeCloseTo(13.3633, 3);
    expect((save?.body as { longitude: number }).longitude).toBeCloseTo(103.8564, 3);
    const reloads = async () => (await standIn.requests()).filter((r) => r.path.endsWith('/me')).length;
    // Refresh is counted against the calls made so far: with two earlier /me calls, the poll waits
    // for exactly three. Only then does the page still being visible show that an unapproved
    // pharmacy stays here.
    const before = await reloads();
    await inactive.getByRole('button', { name: 'Refresh', exact: true }).click();
    await expect.poll(reloads).toBe(before + 1);
    expect(await inactive.isVisible()).toBe(true);
    await standIn.control('POST', 'pharmacies/activate', { phone: NEW_PHONE });
    await inactive.getByRole('button', { name: 'Refresh', exact: true }).click();
    await page.getByTestId('master-page').waitFor({ timeout: 10_000 });
  });
});
