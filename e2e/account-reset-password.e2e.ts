import { describe, expect, it } from 'vitest';
import { useStandIn } from './support/harness';
import { otpRowProblems } from './support/otp-row';

describe('password reset', () => {
  const standIn = useStandIn();

  it('resets by SMS code, leaves no way back, and only the new password signs in', async () => {
    const phone = await standIn.openPhone();
    await phone.storeBeforeLoad({ returning: true });
    const { page } = phone;
    // A locator is looked up afresh at each use, so it can be built before its page has opened.
    const route = (name: string) => page.locator(`[data-route="${name}"]`);
    await page.goto(standIn.url);
    await page.locator('.guest-sign-in[data-ready]').click({ timeout: 15_000 });
    await route('/auth/login').getByRole('button', { name: 'Forget password?' }).click();

    // 1. An unknown phone is refused and gets no code.
    const step1 = route('/auth/phone-request-otp');
    await step1.getByText('1/3').waitFor();
    await step1.getByPlaceholder('Enter phone number').fill('010555666');
    await step1.getByRole('button', { name: 'Ok', exact: true }).click();
    await page.getByText('Your phone number does not exist!').waitFor();
    // Checked after the refusal shows, so the app has already dealt with the unknown number.
    expect((await standIn.requests()).some((r) => r.path.endsWith('/requestOtp'))).toBe(false);
    await step1.getByPlaceholder('Enter phone number').fill('012345678');
    await step1.getByRole('button', { name: 'Ok', exact: true }).click();

    // 2. A wrong code empties the field; the right one moves on.
    const step2 = route('/auth/request-otp');
    await step2.getByText('2/3').waitFor();
    expect(
      await otpRowProblems(step2.getByTestId('otp-field'), step2.getByText('Enter the 6-digits code')),
    ).toEqual([]);
    // The code is kept as text, so leading zeros survive when it is typed.
    const { code } = (await standIn.control('GET', 'otp?phone=012345678')) as { code: string };
    const cells = step2.getByLabel('code');
    // The wrong code can't equal the right one: 482913 gets 000000, and 000000 itself gets 111111.
    await cells.pressSequentially(code === '000000' ? '111111' : '000000');
    await page.getByText('OTP Invalid!').waitFor();
    // The right code may only be typed once the field is empty, or its digits would mix with the
    // wrong ones.
    await expect.poll(() => cells.inputValue()).toBe('');
    await cells.pressSequentially(code);

    // 3. The new password; the step is the only route, so nothing leads back.
    const step3 = route('/auth/forgot-password');
    await step3.getByText('3/3').waitFor();
    // count() answers at once without waiting, so the step must already be showing, which the wait
    // for 3/3 ensures.
    expect(await step3.getByRole('button', { name: 'back' }).count()).toBe(0);
    await step3.locator('input[type="password"]').fill('newpass1');
    await step3.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Reset password successfully!').waitFor();

    const login = route('/auth/login');
    await login.getByPlaceholder('Username or phone-number').fill('012345678');
    // The old password has to fail first; the retry replaces the password alone and relies on the
    // phone number still being in its field.
    await login.locator('input[type="password"]').fill('123456');
    await login.getByRole('button', { name: 'Sign-In', exact: true }).click();
    await page.getByText('Username or Password incorrect!').waitFor();
    await login.locator('input[type="password"]').fill('newpass1');
    await login.getByRole('button', { name: 'Sign-In', exact: true }).click();
    await page.getByTestId('master-page').waitFor({ timeout: 15_000 });
  });
});
