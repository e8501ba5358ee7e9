/*
 * Checks the controller of the inactive pharmacy screen against fake app services: which notice it
 * picks, where a refresh leads and what the logout answer does. Each case starts from setup, which
 * puts the navigator on the route, builds the controller with a hand-made session and runs
 * onReady. The test then reads the navigator, the messages or the recorded events.
 */
import { describe, expect, it } from 'vitest';
import type { AccountSession } from '../../../app-shell/services/app-services';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import { PageFrom } from '../../../shared/user/enum/page-from';
import { UserModel } from '../../../shared/user/models/user-model';
import { InactivePharmacyController } from './inactive-pharmacy-controller';

function setup(from: PageFrom | undefined, reloaded: UserModel | undefined, confirm = true) {
  const app = fakeAppServices();
  // Queued ahead for the confirm dialog of onLogout; the other cases leave it unused.
  app.messages.confirmAnswers.push(confirm);
  // Has to come before onReady, which reads this argument back from the navigator.
  void app.navigator.offAllRoute(AppRoutes.inactivePharmacy, from);
  const events: string[] = [];
  const session = {
    user: new UserModel({ userId: 3, businessId: 103, pharmacyActive: false }),
    reloadUser: async () => reloaded,
    signOut: async () => void events.push('signed out'),
  } as AccountSession;
  const c = new InactivePharmacyController(app, session, async () => true, 'https://t.me/support');
  c.onReady();
  return { app, c, events };
}

describe('InactivePharmacyController', () => {
  it.each([
    [PageFrom.SIGN_UP, true],
    [PageFrom.LOGIN, false],
    [undefined, false],
  ])('opened from %s shows the welcome: %s', (from, welcome) => {
    expect(setup(from, undefined).c.isFromSignUp).toBe(welcome);
  });

  // The session's own user is inactive, so an undefined reload falls back to that record and the
  // screen stays.
  it.each([
    ['still inactive', new UserModel({ pharmacyActive: false }), '/inactive-pharmacy'],
    ['a failed reload', undefined, '/inactive-pharmacy'],
    ['an approved pharmacy', new UserModel({ pharmacyActive: true }), '/'],
  ])('refresh with %s stays or enters: %s', async (_, user, where) => {
    const { app, c } = setup(PageFrom.LOGIN, user);
    await c.onReloadUser();
    expect(app.navigator.currentRoute).toBe(where);
    expect(app.loading.isShown).toBe(false);
  });

  it.each([
    [true, ['signed out'], '/guest_user_home'],
    [false, [], '/inactive-pharmacy'],
  ])('logout answered %s', async (answer, events, where) => {
    const { app, c, events: happened } = setup(PageFrom.LOGIN, undefined, answer);
    await c.onLogout();
    expect(app.messages.texts('confirm')).toEqual(['you_want_to_logout']);
    expect(happened).toEqual(events);
    // The whole stack is compared, which shows that a logout replaces the history rather than
    // adding the guest home on top.
    expect(app.navigator.stack.map((e) => e.name)).toEqual([where]);
  });
});
