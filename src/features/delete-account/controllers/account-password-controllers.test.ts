/*
 * Tests how the password change and the account deletion turn a service's answer into a message, a
 * route and, for deletion, a sign-out. Each table row gives one answer and its expected effects,
 * run through the real controller with a fake service.
 */
import { describe, expect, it } from 'vitest';
import type { AccountSession } from '../../../app-shell/services/app-services';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import { UserModel } from '../../../shared/user/models/user-model';
import type { AccountResult } from '../../../shared/user/change-password-service';
import { ChangePasswordController } from '../../change-password/controllers/change-password-controller';
import { DeleteAccountController } from './delete-account-controller';
import type { DeleteResult } from '../services/delete-account-service';

describe('change password and account deletion', () => {
  // Columns: the service's answer, the message kind, the message key and the route shown
  // afterwards.
  it.each<[AccountResult, string, string, string]>([
    ['success', 'success', 'change_password_successfully', '/'],
    ['failed', 'danger', 'old_password_is_incorrect', '/auth/change-password'],
    ['error', 'danger', 'change_password_fail', '/auth/change-password'],
  ])('a change answered "%s" shows %s "%s" on %s', async (word, kind, message, where) => {
    const app = fakeAppServices();
    // Master lies beneath the form, so a successful change has a page to return to and a failed
    // one stays on the form.
    void app.navigator.offAllRoute(AppRoutes.master, 3);
    void app.navigator.toRoute(AppRoutes.changePassword);
    const sent: string[] = [];
    const c = new ChangePasswordController(app, {
      updatePassword: async (model) => {
        sent.push(`${model.oldPassword}>${model.newPassword}`);
        return word;
      },
    });
    c.oldPasswordController.setText('123456');
    c.newPasswordController.setText('fresh-pass');
    // Two overlapping submits must send one request, hence the single entry in sent; the loading
    // flag must also be down once both settle.
    await Promise.all([c.onUpdatePassword(), c.onUpdatePassword()]);
    expect(sent).toEqual(['123456>fresh-pass']);
    expect(app.messages.texts(kind as 'success' | 'danger')).toEqual([message]);
    expect(app.navigator.currentRoute).toBe(where);
    expect(c.isLoading).toBe(false);
  });

  // Columns: the answer, the expected session events, the message and the final route. Only
  // "success" may sign out; "unknown" keeps the user signed in on the form.
  it.each<[DeleteResult, string[], string, string]>([
    ['success', ['signed out'], 'delete_account_successfully', '/auth/login'],
    ['failed', [], 'password_is_incorrect', '/delete-account'],
    ['error', [], 'delete_account_fail', '/delete-account'],
    // Not deleted, read back after an answer that said nothing sure: the failure in its own words.
    [{ notDone: 'timeout' }, [], 'timeout', '/delete-account'],
    [{ notDone: 'server' }, [], 'server_error_try_again', '/delete-account'],
    ['unknown', [], 'delete_account_outcome_unknown', '/delete-account'],
  ])('a deletion answered %j signs out %j and shows "%s"', async (word, events, message, where) => {
    const app = fakeAppServices();
    void app.navigator.offAllRoute(AppRoutes.master, 3);
    void app.navigator.toRoute(AppRoutes.deleteAccount);
    const happened: string[] = [];
    // Holds just a user and signOut, hence the cast. The void there discards the number that push
    // returns.
    const session = {
      user: new UserModel({ userId: 2, businessId: 102 }),
      signOut: async () => void happened.push('signed out'),
    } as AccountSession;
    const c = new DeleteAccountController(app, { deleteAccount: async () => word }, session);
    c.passwordController.setText('123456');
    await c.onDeleteAccount();
    expect(happened).toEqual(events);
    // Reads messages of all kinds, so a second one of another kind would fail the test too.
    expect(app.messages.shown.map((m) => m.text)).toEqual([message]);
    expect(app.navigator.currentRoute).toBe(where);
    // After deletion the login page must stand alone, leaving no signed-in page to go back to.
    if (word === 'success') expect(app.navigator.stack).toHaveLength(1);
  });
});
