/*
 * Runs the messenger login controller against a fake app and a fake messenger, and checks what was
 * asked, what was said and whether the screen closed. The shared setup opens the screen above the
 * login route, types a number and completes one onLogin call before a test looks at anything.
 */
import { describe, expect, it } from 'vitest';
import { FakeTelegramLogin, FAKE_TELEGRAM_USER } from '../../../platform/telegram-login/telegram-login';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import { AuthType } from '../../../shared/auth/enum/auth-type';
import type { SocialAuthModel } from '../../../shared/auth/models/social-auth-model';
import { LoginTelegramController } from './login-telegram-controller';

async function setup(
  answer: Record<string, string> | null,
  typed: string,
  bot = { botId: '42', botDomain: 'app.test' },
) {
  const app = fakeAppServices();
  void app.navigator.offAllRoute(AppRoutes.login);
  // This promise settles with the value given to navigator.back. It is returned inside an object
  // because an async function returning it directly would wait for the screen to close, which the
  // failing cases never do.
  const closed = app.navigator.toRoute(AppRoutes.loginTelegram);
  const telegram = new FakeTelegramLogin(answer);
  const c = new LoginTelegramController(app, telegram, bot);
  c.phoneController.setText(typed);
  await c.onLogin();
  return { app, telegram, c, closed };
}

describe('LoginTelegramController', () => {
  it('asks for the number behind +855 as typed and closes with the confirmed identity', async () => {
    const { telegram, closed, c } = await setup({ ...FAKE_TELEGRAM_USER }, '012345678');
    expect(telegram.requests).toEqual([{ botId: '42', botDomain: 'app.test', phone: '+855012345678' }]);
    const identity = (await closed) as SocialAuthModel;
    expect(identity).toMatchObject({
      socialId: '700800900',
      phone: '+855012345678',
      type: AuthType.TELEGRAM,
    });
    expect(identity.proof).toMatchObject({
      type: AuthType.TELEGRAM,
      loginData: { hash: 'stand-in-signature' },
    });
    expect(c.isLoading).toBe(false);
  });

  // The first two rows get past the number check and fail on the answer: {} has no id, so it maps
  // to the empty identity. '12ab' is refused before the messenger is asked.
  it.each([
    ['no confirmation in time', null, '012345678', 'timeout'],
    ['an answer without the account', {}, '012345678', 'telegram_sent_no_account'],
    ['a malformed number', FAKE_TELEGRAM_USER, '12ab', 'phone_number_is_invalid'],
  ])('%s: says so and stays', async (_, answer, typed, message) => {
    const { app, c } = await setup(answer && { ...answer }, typed);
    expect(app.messages.texts('danger')).toEqual([message]);
    // Compared as a literal, so renaming the route breaks this check.
    expect(app.navigator.currentRoute).toBe('/auth/login-teletam');
    expect(c.isLoading).toBe(false);
  });

  // The number is valid here, so only the bot check can stop the flow.
  it.each([
    ['no bot id', { botId: '', botDomain: 'app.test' }],
    ['no bot domain', { botId: '42', botDomain: '' }],
  ])('with %s the flow is not available: said so, nothing asked', async (_, bot) => {
    const { app, telegram } = await setup(FAKE_TELEGRAM_USER, '012345678', bot);
    expect(telegram.requests).toEqual([]);
    expect(app.messages.texts('danger')).toEqual(['telegram_login_not_available']);
    expect(app.navigator.currentRoute).toBe('/auth/login-teletam');
  });

  // The empty text returns before the other checks, so not even a message appears.
  it('an empty field does nothing', async () => {
    const { app, telegram } = await setup(FAKE_TELEGRAM_USER, '');
    expect(telegram.requests).toEqual([]);
    expect(app.messages.shown).toEqual([]);
  });
});
