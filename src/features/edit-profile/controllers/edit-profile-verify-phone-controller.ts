/*
 * Finishes a phone change by sending the edited profile and the entered code together in one
 * update. The profile arrives in the route arguments, which onInit reads; without them onSave
 * returns at once. A successful save closes this screen with a record, and the edit screen waiting
 * below passes it on as it closes too.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { AccountSession, AppServices } from '../../../app-shell/services/app-services';
import type { PhoneChangeArgs } from '../../../app-shell/routes/account-route-args';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import type { UserModel } from '../../../shared/user/models/user-model';
import type { UserService } from '../../../shared/user/user-service';
import { QelLogger } from '../../../lib/qel-logger';
import { OtpEntry } from '../../../shared/phone-verification/controllers/otp-entry';

/** The code sent to the new phone saves the edited profile. */
export class EditProfileVerifyPhoneController {
  readonly entry: OtpEntry;
  user: UserModel;
  private _args: PhoneChangeArgs | undefined;
  private _saving = false;

  constructor(
    private readonly _app: Pick<AppServices, 'navigator' | 'messages' | 'loading'>,
    private readonly _users: UserService,
    private readonly _session: AccountSession,
  ) {
    this.entry = new OtpEntry(_app);
    this.user = _session.user;
    makeObservable(this, { user: observableRef });
  }

  onInit(): void {
    this._args = this._app.navigator.argumentsOf(AppRoutes.editProfilePhoneVerify);
    if (!this._args) return;
    const model = this._args.model;
    // From here the edited copy replaces the session's user, so a resend goes to the new phone and
    // the save sends the edits.
    runInAction(() => (this.user = model));
    this.entry.countdown.start();
  }

  onClose(): void {
    this.entry.close();
  }

  onReSendOTP(): void {
    this.entry.resend(() => this._users.requestOTP(this.user.phone));
  }

  async onSave(code: string): Promise<void> {
    const args = this._args;
    // A code completed again while a save is running is dropped, so two updates do not overlap.
    if (!args || this._saving) return;
    this._saving = true;
    const { loading, messages, navigator } = this._app;
    loading.showLoading();
    let word;
    try {
      word = await this._users.updateProfile(args.base64, args.check, this.user, { otpCode: code });
    } catch (error) {
      // The error ends here in the log. The finally block still runs on this return, so the
      // loading display closes and the code can be submitted again.
      new QelLogger('EditProfileVerifyPhoneController').error(
        `phone change failed: ${error instanceof Error ? error.message : 'unknown'}`,
      );
      return;
    } finally {
      loading.closeLoading();
      this._saving = false;
    }
    if (word !== 'success') {
      // The code stays: completing it again sends again.
      void messages.danger(word);
      return;
    }
    // Saved: both screens close even when the reload fails, with the record the backend accepted.
    const reloaded = await this._session.reloadUser();
    navigator.back(reloaded ?? this.user);
    void messages.success('update_profile_in_successfully');
  }
}
