/*
 * Runs the edit-profile controller against fake services and a hand-written user service whose
 * answers each test picks. The tests check that the held record is left alone by a save, that a
 * refusal keeps the screen open with one message, and that a changed phone passes through the code
 * screen before both screens close. The promise returned on opening the route shows what the
 * screen hands back when it closes.
 */
import { describe, expect, it } from 'vitest';
import type { CodeRequest } from '../../../shared/auth/auth-service';
import type { AccountSession } from '../../../app-shell/services/app-services';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import { UserModel } from '../../../shared/user/models/user-model';
import type { UpdateProfileResult, UserService } from '../../../shared/user/user-service';
import { EditProfileController } from './edit-profile-controller';
import { EditProfileVerifyPhoneController } from './edit-profile-verify-phone-controller';

/**
 * An answer left out takes the path that succeeds: the update says 'success', the phone is free
 * and the code is sent.
 */
interface Answers {
  word?: UpdateProfileResult;
  exists?: boolean;
  sent?: CodeRequest;
}

function setup(held: UserModel, answers: Answers = {}) {
  const app = fakeAppServices();
  const updates: { user: UserModel; otpCode?: string }[] = [];
  const users: UserService = {
    getUserInfo: async () => {
      // The controllers reload the user through the session, so a call here would be unexpected
      // and throws.
      throw new Error('not used');
    },
    updateProfile: async (_image, _with, user, options) => {
      // Recorded before the answer is given, so a refused update is recorded as well.
      updates.push({ user, otpCode: options?.otpCode });
      return answers.word ?? 'success';
    },
    requestOTP: async () => answers.sent ?? true,
    checkPhoneExist: async () => answers.exists ?? false,
    checkPharmacyInfoExist: async () => 'exists' as const,
    registerDeviceToken: async () => true,
    removeDeviceToken: async () => undefined,
  };
  const reloaded = new UserModel({ ...held, firstName: 'From backend' });
  const session: AccountSession = {
    user: held,
    reloadUser: async () => reloaded,
    signOut: async () => undefined,
  };
  // The master page goes underneath first, so that closing the edit screen has a page to return
  // to.
  void app.navigator.offAllRoute(AppRoutes.master, 3);
  // Kept without awaiting: it settles when the screen closes, with the value given to back.
  const closed = app.navigator.toRoute(AppRoutes.editProfile);
  const c = new EditProfileController(
    app,
    users,
    { ...session, reloadUser: async () => held },
    {
      showPickImageWithCrop: async () => null,
    },
  );
  return { app, c, users, session, updates, closed, reloaded };
}

/**
 * Phone and country code are both filled, which locks the phone field for this user.
 */
const VERIFIED = new UserModel({
  userId: 2,
  firstName: 'Dara',
  phone: '098765432',
  countryCode: '+855',
  email: 'd@x',
});
/**
 * The empty phone is enough to make the field editable, even with a country code present.
 */
const UNVERIFIED = new UserModel({ userId: 9, firstName: 'G', phone: '', countryCode: '+855' });

describe('EditProfileController', () => {
  it('saves a copy: the held record stays as it was until the backend accepted the change', async () => {
    const { c, updates, closed } = setup(VERIFIED);
    await c.onLoaData();
    expect(c.isPhoneEditable).toBe(false);
    c.fullNameController.setText('Dara Chan');
    await c.onSave();
    // The locked phone goes out empty although the record holds 098765432.
    expect(updates[0]?.user).toMatchObject({ firstName: 'Dara Chan', phone: '', email: 'd@x' });
    expect(VERIFIED.firstName).toBe('Dara');
    // The session given to the controller reloads the held object itself, so the same instance is
    // expected back.
    expect(await closed).toBe(VERIFIED);
  });

  it('a refused save keeps the screen and the held record, and says why', async () => {
    const { app, c } = setup(VERIFIED, { word: 'email_is_already_exist' });
    await c.onLoaData();
    c.emailController.setText('taken@x');
    await c.onSave();
    expect(app.messages.texts('danger')).toEqual(['email_is_already_exist']);
    expect(app.navigator.currentRoute).toBe('/auth/edit-profile');
    expect(VERIFIED.email).toBe('d@x');
    expect(c.isSaving).toBe(false);
  });

  // The malformed '12ab' stops at the local format check before any service call. The other rows
  // pass it and stop at the phone lookup or at the code request.
  it.each<[string, Answers, string, string]>([
    ['a phone already used', { exists: true }, '010333444', 'phone_number_is_exist'],
    ['a refused code request', { sent: { failure: 'refused' } }, '010333444', 'request_otp_fail'],
    [
      'a code request the server failed',
      { sent: { failure: 'server' } },
      '010333444',
      'server_error_try_again',
    ],
    ['a malformed phone', {}, '12ab', 'phone_number_is_invalid'],
  ])('a phone change with %s stays and says so', async (_, answers, phone, message) => {
    const { app, c } = setup(UNVERIFIED, answers);
    await c.onLoaData();
    c.phoneController.setText(phone);
    await c.onSave();
    expect(app.messages.texts('danger')).toEqual([message]);
    expect(app.navigator.currentRoute).toBe('/auth/edit-profile');
  });

  it('a phone change goes through the code; its save closes both screens with the reloaded user', async () => {
    const { app, c, updates, closed } = setup(UNVERIFIED);
    await c.onLoaData();
    expect(c.isPhoneEditable).toBe(true);
    c.phoneController.setText('010333444');
    // Not awaited yet: the save stays pending until the code screen closes, so awaiting it here
    // would hang the test.
    const saving = c.onSave();
    await Promise.resolve();
    // A zero timeout lets the queued promise steps of the lookup, the code request and the
    // navigation run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(app.navigator.currentRoute).toBe('/auth/edit-profile/phone-verify');
    const args = app.navigator.argumentsOf(AppRoutes.editProfilePhoneVerify);
    expect(args?.model.phone).toBe('010333444');
    expect(UNVERIFIED.phone).toBe('');

    const reloaded = new UserModel({ userId: 9, phone: '010333444', countryCode: '+855' });
    // Built by hand on the same navigator, so that closing the code screen resumes the pending
    // save above.
    const verify = new EditProfileVerifyPhoneController(
      app,
      {
        ...({} as UserService),
        updateProfile: async (_i, _w, user, options) => {
          updates.push({ user, otpCode: options?.otpCode });
          return 'success';
        },
      },
      { user: UNVERIFIED, reloadUser: async () => reloaded } as AccountSession,
    );
    verify.onInit();
    await verify.onSave('123456');
    await saving;
    // The new phone comes from the edited copy in the route arguments; the session's own user
    // still has an empty one.
    expect(updates.at(-1)).toMatchObject({ otpCode: '123456', user: { phone: '010333444' } });
    // The code screen's back hands the record to the waiting save, which calls back again with it,
    // so one code closes two screens.
    expect(await closed).toBe(reloaded);
    expect(app.navigator.currentRoute).toBe('/');
    verify.onClose();
  });
});
