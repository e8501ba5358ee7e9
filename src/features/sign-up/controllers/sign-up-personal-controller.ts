import { makeObservable, observable, runInAction } from 'mobx';
import type { AppServices, Session } from '../../../app-shell/services/app-services';
import { readSubmit } from '../../../backend/api/biz-call';
import { failureMessage } from '../../../backend/utils/failure-message';
import type { SignUpArgs } from '../../../app-shell/routes/account-route-args';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { PersonalModel } from '../../../shared/auth/models/personal-model';
import type { AuthService, SignInService } from '../../../shared/auth/auth-service';
import { QelLogger } from '../../../lib/qel-logger';
import { showSignUpSuccess } from '../../../shared/account/components/sign-up-success-dialog';
import { refusalMessage, signInFailureKey } from '../../../shared/account/refusal-message';
import { OtpEntry } from '../../../shared/phone-verification/controllers/otp-entry';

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
    private readonly _session: Pick<Session, 'signingIn' | 'signIn' | 'enter' | 'retryEntry' | 'undecided'>,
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

  /** The pharmacy check after the sign-in could not tell where to go: the page says so, with a retry. */
  get pharmacyCheckFailed(): boolean {
    return this._session.undecided !== undefined;
  }

  /**
   * After a record that could not be loaded: signs in again (the account exists, so it is not
   * registered again) and goes on. A failed load left no stored sign-in to load it with.
   */
  async retryLoadUser(): Promise<void> {
    await this._signUp();
  }

  /** Asks the pharmacy check again and goes on once it tells. */
  async retryPharmacyCheck(): Promise<void> {
    const { loading, messages } = this._app;
    loading.showLoading();
    try {
      if (!(await this._session.retryEntry())) void messages.danger('pharmacy_check_failed');
    } finally {
      loading.closeLoading();
    }
  }

  private async _signUp(): Promise<void> {
    await this._session.signingIn(() => this._signUpOnce());
  }

  private async _signUpOnce(): Promise<void> {
    const args = this._args;
    if (!args) return;
    const { loading, messages } = this._app;
    loading.showLoading();
    try {
      const token = this._signedInName === undefined ? await this._register(args) : await this._signInAgain();
      if (token === undefined) return;
      const outcome = await this._session.signIn(token, this._signedInName!, { logLogIn: false });
      loading.closeLoading();
      if ('failure' in outcome) {
        runInAction(() => (this.loadFailed = true));
        void messages.danger('could_not_load_your_account');
        return;
      }
      runInAction(() => (this.loadFailed = false));
      await showSignUpSuccess(this._app.navigator, this._wait);
      this._session.enter(outcome, 'signUp');
    } catch (error) {
      this._logger.error(`sign-up failed: ${error instanceof Error ? error.message : 'unknown'}`);
      void messages.danger('something_went_wrong');
    } finally {
      loading.closeLoading();
    }
  }

  /**
   * Registers with the code and signs the new account in; answers its token, or undefined once
   * what went wrong is told. An answer that says nothing sure leaves the sign-in to tell whether
   * the account exists: refused, it was not made, and the registration's own failure is said.
   */
  private async _register(args: SignUpArgs): Promise<string | undefined> {
    const { messages, haptics } = this._app;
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
    const outcome = readSubmit('SignUpPersonalController', reply);
    // No session goes with the request: a 401 refuses it, as any 4xx does.
    if (outcome.kind === 'refused' || outcome.kind === 'signed_out') {
      void messages.danger(refusalMessage(reply, 'sign_up_fail'));
      return undefined;
    }
    const name = loginNameOf(args.userPhone);
    const answer = await this._auth.signIn(args.password, name);
    if ('token' in answer || outcome.kind === 'done') this._signedInName = name;
    if ('token' in answer) return answer.token;
    if (outcome.kind === 'done') void messages.danger(signInFailureKey(answer.failure, 'incorrect_username'));
    else if (answer.failure === 'refused')
      void messages.danger(failureMessage(outcome.failure, 'sign_up_fail'));
    else void messages.danger('sign_up_outcome_unknown');
    return undefined;
  }

  /** The account exists: a retry only signs in. */
  private async _signInAgain(): Promise<string | undefined> {
    const answer = await this._auth.signIn(this._args!.password, this._signedInName!);
    if ('token' in answer) return answer.token;
    void this._app.messages.danger(signInFailureKey(answer.failure, 'incorrect_username'));
    return undefined;
  }
}
