/*
 * Tests the profile controller against fake app services, and the small header functions for
 * initials, name, badge and phone line on plain values. The shared setup builds a controller whose
 * outside effects (sign-out, language change, opened links) are written to one events list, so a
 * test can check what happened and in which order. Navigation, messages and the loading overlay
 * are read back from the fake services.
 */
import { describe, expect, it } from 'vitest';
import type { AccountSession } from '../../../app-shell/services/app-services';
import { LangCode } from '../../../locale/lang-code';
import { ScrollController } from '../../../lib/mixin/scroll-controller';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import { OrderStatusEnum } from '../../../shared/order/enum/order-status-enum';
import { UserModel } from '../../../shared/user/models/user-model';
import {
  displayNameOf,
  hasIdentityBadge,
  initialsOf,
  phoneLineOf,
} from '../../../shared/user/components/user-header';
import { ProfileController } from './profile-controller';

/**
 * The first flag answers the sign-out confirmation, the second decides whether a language change
 * succeeds; both default to the good case.
 */
function setup(confirm = true, tableFetched = true) {
  const app = fakeAppServices({ user: new UserModel({ userId: 1, firstName: 'Sokha' }) });
  app.messages.confirmAnswers.push(confirm);
  const events: string[] = [];
  const session: AccountSession = {
    user: app.session.user,
    reloadUser: async () => undefined,
    // The void drops the number that push returns, so the promise resolves to nothing.
    signOut: async () => void events.push('signed out'),
  };
  let lang = LangCode.ENGLISH;
  const c = new ProfileController(app, {
    session,
    scroll: new ScrollController(),
    language: {
      // A getter rather than a copied value, so the controller sees the new language once change
      // has reassigned lang.
      get current() {
        return lang;
      },
      change: async (next) => {
        // Throws before lang is assigned, so a failed change leaves English in use and records no
        // event.
        if (!tableFetched) throw new Error('table not fetched');
        lang = next;
        events.push(`language ${next.code}`);
      },
    },
    launch: async (url) => events.push(`launch ${url}`),
    openInApp: async (url) => events.push(`in the app ${url}`),
    links: { telegramChat: 'https://t.me/a', telegramChannel: 'https://t.me/b', aboutUs: 'https://x.test' },
    isProduction: () => true,
    // Resolves at once, which spares the tests the controller's 500 ms sign-out pause.
    wait: async () => undefined,
  });
  // Starts on the master route, so a declined sign-out can be seen to stay on "/".
  void app.navigator.offAllRoute(AppRoutes.master, 3);
  return { app, c, events };
}

describe('ProfileController', () => {
  it.each([
    [true, true, 'km', []],
    [false, false, 'en', ['no_connection_try_again']],
  ])(
    'a language change whose texts are fetched (%s) answers %s, leaves %s in use and says %j',
    async (fetched, answer, code, dangers) => {
      const { app, c } = setup(true, fetched);
      expect(await c.chooseLanguage(LangCode.KHMER)).toBe(answer);
      expect(c.language.code).toBe(code);
      expect(app.messages.texts('danger')).toEqual(dangers);
    },
  );

  it('swaps the title for the compact header only past 80 from the last switch', () => {
    const { c } = setup();
    // The last switch starts at 0. 81 is more than 80 away, so the header shows and the switch
    // point becomes 81; 79 is below 80 while it shows, so it hides and the point becomes 79. 85 is
    // only 6 away and changes nothing, but 160 is 81 away and shows it again.
    const shown = [0, 50, 81, 79, 85, 160].map((offset) => {
      c.onScrolled(offset);
      return c.showAppbar;
    });
    expect(shown).toEqual([false, false, true, false, false, true]);
  });

  it.each([
    [true, ['signed out'], '/auth/login'],
    [false, [], '/'],
  ])('a sign-out answered %s leaves events %j and lands on %s', async (answer, events, where) => {
    const { app, c, events: happened } = setup(answer);
    await c.signOut();
    expect(app.messages.texts('confirm')).toEqual(['you_want_to_sign_out']);
    expect(happened).toEqual(events);
    expect(app.navigator.currentRoute).toBe(where);
    // Holds for both answers: a declined sign-out returns before the overlay opens, a confirmed
    // one closes it in finally.
    expect(app.loading.isShown).toBe(false);
  });

  it('the edited user replaces the header; a closed editor keeps it', async () => {
    const { app, c } = setup();
    const before = c.user;
    // Not awaited yet, because the promise settles only when the editor route is left; awaiting
    // here would hang the test.
    const edit = c.gotoEditProfile();
    app.navigator.back();
    await edit;
    expect(c.user).toBe(before);
    const saved = new UserModel({ userId: 1, firstName: 'Sokha K' });
    const again = c.gotoEditProfile();
    app.navigator.back(saved);
    await again;
    // toBe compares identity: the controller must hold the very object the editor returned, not a
    // merged copy.
    expect(c.user).toBe(saved);
  });

  it('the order tiles open the order list with their status', () => {
    const { app, c } = setup();
    c.openOrders(OrderStatusEnum.DELIVERING);
    expect(app.navigator.currentRoute).toBe('/order');
    expect(app.navigator.arguments).toBe(OrderStatusEnum.DELIVERING);
  });
});

describe('ProfileController links', () => {
  it.each([
    ['openTelegramChat', 'launch https://t.me/a'],
    ['openTelegramChannel', 'launch https://t.me/b'],
    ['openDravonLink', 'in the app https://x.test'],
  ] as const)('%s opens %s', async (row, opened) => {
    const { c, events } = setup();
    // The rows are as const, which keeps the method names as literal types and lets c[row] be
    // called with type checking.
    await c[row]();
    expect(events).toEqual([opened]);
  });
});

describe('user header rules', () => {
  // An empty last name adds neither a second initial nor a trailing space; with both names empty
  // the initials fall back to "?" while the name stays empty.
  it.each([
    [{ firstName: 'Sokha', lastName: '' }, 'S', 'Sokha'],
    [{ firstName: 'Sokha', lastName: 'Chan' }, 'SC', 'Sokha Chan'],
    [{ firstName: '', lastName: '' }, '?', ''],
  ])('%j: initials %s, name %j', (user, initials, name) => {
    expect(initialsOf(user)).toBe(initials);
    expect(displayNameOf(user)).toBe(name);
  });

  it.each([
    ['PHONE_NUMBER', false],
    ['USERNAME', false],
    ['GOOGLE', true],
    ['TELEGRAM', true],
  ])('an account of type %s shows the provider badge: %s', (type, shown) => {
    expect(hasIdentityBadge(type)).toBe(shown);
  });

  it('the phone line is the country code right before the phone, and nothing without a phone', () => {
    expect(phoneLineOf({ countryCode: '+855', phone: '12345678' })).toBe('+85512345678');
    expect(phoneLineOf({ countryCode: '+855', phone: '' })).toBe('');
  });
});
