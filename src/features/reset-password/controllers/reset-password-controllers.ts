/*
 * Runs a password reset in three steps, with one controller for each screen. The steps share no
 * object: the phone typed in step 1 travels to step 2 as a route argument, and step 2 passes it on
 * with the accepted code to step 3, which sends both along with the new password. Steps 2 and 3
 * read their arguments in onInit, so it has to run before their actions. The phone check, the code
 * check and the reset each hold a busy flag that makes a repeated tap do nothing.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { AppServices } from '../../../app-shell/services/app-services';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { ResetPasswordModel } from '../models/reset-password-model';
import type { AuthService } from '../../../shared/auth/auth-service';
import type { ResetPasswordService } from '../services/reset-password-service';
import { NO_REPLY } from '../../../shared/account/refusal-message';
import { failureMessage } from '../../../backend/utils/failure-message';
import { OtpEntry } from '../../../shared/phone-verification/controllers/otp-entry';
import { FormController, TextController } from '../../../kit/inputs';

type App = Pick<AppServices, 'navigator' | 'messages' | 'loading'>;

/** Step 1: the phone must belong to an account; a code goes to it and step 2 opens. */
export class ResetPasswordPhoneController {
  readonly formKey = new FormController();
  readonly phoneController = new TextController();
  isLoading = false;

  constructor(
    private readonly _app: App,
    private readonly _auth: AuthService,
  ) {
    makeObservable(this, { isLoading: observable });
  }

  /** One run at a time, the phone check included: a second tap sends no second code. */
  async onRequestOTP(): Promise<void> {
    if (this.isLoading) return;
    const { messages, navigator } = this._app;
    // Read once, so the number checked, the number that gets the code and the number handed to
    // step 2 stay the same even if the field is edited while waiting.
    const phone = this.phoneController.text;
    // Set before the first await; set any later, a quick second tap would pass the guard above.
    runInAction(() => (this.isLoading = true));
    try {
      const exists = await this._auth.checkPhoneExist('+855', phone);
      // A value that is not a boolean carries a failure, which is kept apart from false: false
      // means the check was answered and no account has this phone.
      if (typeof exists !== 'boolean') {
        void messages.danger(failureMessage(exists.failure, 'request_otp_fail'));
        return;
      }
      if (!exists) {
        void messages.danger('your_phone_number_does_not_exist');
        return;
      }
      const sent = await this._auth.requestOTP(phone);
      // Compared with true because a failed send answers with an object, which a plain truth test
      // would take for success.
      if (sent === true) void navigator.toRoute(AppRoutes.requestOtp, phone);
      else void messages.danger(failureMessage(sent.failure, 'request_otp_fail'));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}

/** Step 2: the backend checks the code before the new password can be typed. */
export class ResetPasswordOtpController {
  readonly entry: OtpEntry;
  phoneNumber = '';
  /**
   * A plain field and not an observable, since only the guard in onOtpValid reads it.
   */
  private _checking = false;

  constructor(
    private readonly _app: App,
    private readonly _auth: AuthService,
    private readonly _reset: ResetPasswordService,
  ) {
    this.entry = new OtpEntry(_app);
    makeObservable(this, { phoneNumber: observable });
  }

  onInit(): void {
    const phone = this._app.navigator.argumentsOf(AppRoutes.requestOtp);
    // Opened without a phone, the page has no number to verify, so the countdown is not started
    // either.
    if (phone === undefined) return;
    runInAction(() => (this.phoneNumber = phone));
    this.entry.countdown.start();
  }

  onClose(): void {
    this.entry.close();
  }

  onReSendOTP(): void {
    // The first callback asks for a new code for the same phone, the second empties the field;
    // entry.resend is left to run them.
    this.entry.resend(
      () => this._auth.requestOTP(this.phoneNumber),
      () => this.entry.codeController.clear(),
    );
  }

  async onOtpValid(code: string): Promise<void> {
    if (this._checking) return;
    this._checking = true;
    const { messages, navigator } = this._app;
    try {
      const valid = await this._reset.checkOtpValid('+855', code, this.phoneNumber);
      if (valid) {
        // The reset replaces every route: there is no way back to the code or the login.
        void navigator.offAllRoute(AppRoutes.forgotPassword, {
          txtCodeVerify: code,
          txtPhoneNumer: this.phoneNumber,
        });
        return;
      }
      if (valid === undefined) {
        // Not the code's fault: it stays for another try.
        void messages.danger(NO_REPLY);
        return;
      }
      // Only false gets this far: the backend answered and refused the code, so the typed digits
      // are dropped.
      this.entry.errors.shake();
      this.entry.codeController.clear();
      void messages.danger('otp_code_invalid');
    } finally {
      this._checking = false;
    }
  }
}

/** Step 3: the new password goes with the checked code; then the user signs in again. */
export class ResetPasswordController {
  readonly formKey = new FormController();
  readonly passwordController = new TextController();
  isLoading = false;
  isObscure = true;
  private _code = '';
  private _phone = '';

  constructor(
    private readonly _app: App,
    private readonly _reset: ResetPasswordService,
  ) {
    makeObservable(this, { isLoading: observable, isObscure: observable });
  }

  onInit(): void {
    const args = this._app.navigator.argumentsOf(AppRoutes.forgotPassword);
    this._code = args?.txtCodeVerify ?? '';
    this._phone = args?.txtPhoneNumer ?? '';
  }

  toggle(): void {
    runInAction(() => (this.isObscure = !this.isObscure));
  }

  async onResetPassword(): Promise<void> {
    if (this.isLoading) return;
    const { messages, navigator } = this._app;
    runInAction(() => (this.isLoading = true));
    let done: boolean | undefined;
    // There is no catch: if the call throws, the button is released and the error leaves the
    // method before any message is shown.
    try {
      done = await this._reset.resetPassword(
        new ResetPasswordModel(this._code, this.passwordController.text, this._phone, '+855'),
      );
    } finally {
      runInAction(() => (this.isLoading = false));
    }
    if (done) {
      void messages.success('reset_password_successfully');
      // Clearing the stack keeps the back action from returning to the reset form.
      void navigator.offAllRoute(AppRoutes.login);
    } else void messages.danger(done === undefined ? NO_REPLY : 'reset_password_fail');
  }
}
