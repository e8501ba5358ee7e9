import { makeObservable, observable, runInAction } from 'mobx';
import type { AppServices } from '../../../app-shell/services/app-services';
import { isSuccessStatus } from '../../../backend/utils/qel-response';
import type { SignUpArgs } from '../../../app-shell/routes/account-route-args';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { PersonalModel } from '../../../shared/auth/models/personal-model';
import type { UserModel } from '../../../shared/user/models/user-model';
import type { AuthService, SignInService } from '../../../shared/auth/auth-service';
import { QelLogger } from '../../../lib/qel-logger';
import type { AccountSession } from '../../account/account-session';
import { showSignUpSuccess } from '../../account/components/sign-up-success-dialog';
import { refusalMessage, signInFailureKey } from '../../account/refusal-message';
import { OtpEntry } from '../../phone-verification/otp-entry';

/** "0" followed by digits signs in without its 0; anything else as typed. */
export function loginNameOf(userPhone: string): string {
  const match = /^0(\d+)$/.exec(userPhone);
  return match ? match[1]! : userPhone;
}

/**
 * Sign-up step 2: the code creates the account, the new user signs in, is
 * greeted and goes on to the pharmacy step (or home when it already exists).
 */
export class SignUpPersonalController {
  readonly entry: OtpEntry;
  /** The account was created but its record could not be loaded: the page offers a retry. */
  loadFailed = false;
  private _args: SignUpArgs | undefined;
  /** Set once the backend created the account: a retry signs in and never registers again. */
  private _signedInName: string | undefined;
  private readonly _logger = new QelLogger('SignUpPersonalController');

  constructor(
    private readonly _app: Pick<AppServices, 'navigator' | 'messages' | 'loading' | 'haptics'>,
    private readonly _auth: AuthService & SignInService,
    private readonly _session: AccountSession,
    private readonly _wait: (ms: number) => Promise<void>,
  ) {
    this.entry = new OtpEntry(_app);
    makeObservable(this, { loadFailed: observable });
  }

  get userPhone(): string {
    return this._args?.userPhone ?? '';
  }

  onInit(): void {
    this._args = this._app.navigator.argumentsOf(AppRoutes.phoneVerification);
    if (this._args) this.entry.countdown.start();
  }

  onClose(): void {
    this.entry.close();
  }

  onReSendOTP(): void {
    this.entry.resend(() => this._auth.requestOTP(this.userPhone));
  }

  /** Shares the resend's debouncer: whichever comes last within 500 ms runs. */
  onSignUpUser(): void {
    this.entry.debouncer.run(() => void this._signUp());
  }

  /** After a record that could not be loaded: loads it again and goes on. */
  async retryLoadUser(): Promise<void> {
    const { loading } = this._app;
    loading.showLoading();
    try {
      const user = await this._session.reloadUser();
      await this._enter(user);
    } finally {
      loading.closeLoading();
    }
  }

  private async _signUp(): Promise<void> {
    const args = this._args;
    if (!args) return;
    const { loading, messages, haptics } = this._app;
    loading.showLoading();
    try {
      if (this._signedInName === undefined) {
        const reply = await this._auth.signUp(
          new PersonalModel(
            args.userFullName,
            args.userPhone,
            args.password,
            this.entry.code,
            '+855',
            args.userProfile,
          ),
        );
        void haptics.mediumImpact();
        if (!isSuccessStatus(reply.statusCode)) {
          void messages.danger(refusalMessage(reply, 'sign_up_fail'));
          return;
        }
        this._signedInName = loginNameOf(args.userPhone);
      }
      const answer = await this._auth.signIn(args.password, this._signedInName);
      if (!('token' in answer)) {
        void messages.danger(signInFailureKey(answer.failure, 'incorrect_username'));
        return;
      }
      const token = answer.token;
      const user = await this._session.signIn(token, this._signedInName);
      loading.closeLoading();
      await this._enter(user);
    } catch (error) {
      this._logger.error(`sign-up failed: ${error instanceof Error ? error.message : 'unknown'}`);
      void messages.danger('something_went_wrong');
    } finally {
      loading.closeLoading();
    }
  }

  private async _enter(user: UserModel | undefined): Promise<void> {
    if (!user) {
      runInAction(() => (this.loadFailed = true));
      void this._app.messages.danger('could_not_load_your_account');
      return;
    }
    runInAction(() => (this.loadFailed = false));
    const { navigator } = this._app;
    await showSignUpSuccess(navigator, this._wait);
    if (await this._session.hasPharmacyInfo(user.userId))
      void navigator.offAllRoute(AppRoutes.master, undefined);
    else void navigator.offAllRoute(AppRoutes.registerPharmacyInfo, { withProgress: true });
  }
}
