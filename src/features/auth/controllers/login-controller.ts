import { action, makeObservable, observable, runInAction } from 'mobx';
import { Env } from '../../../config/env';
import type { Session } from '../../../app-shell/services/app-services';
import { Debouncer } from '../../../lib/mixin/debouncer';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import type { AppNavigator, Controller } from '../../../app-shell/routes/navigator';
import { AuthType } from '../../../shared/auth/enum/auth-type';
import { failureMessage } from '../../../backend/utils/failure-message';
import type { AuthService, SignInResult, SignInService } from '../../../shared/auth/auth-service';
import { FormController, TextController } from '../../../kit/inputs';

/** What a sign-in needs beyond the backend call; tests hand in fakes. */
export interface SignInEffects {
  session: Pick<Session, 'signingIn' | 'signIn' | 'enter' | 'retryEntry' | 'undecided' | 'signOut'>;
  navigator: Pick<AppNavigator, 'offAllRoute' | 'toRoute'>;
  danger(text: string): void;
  initFirebase(): Promise<void>;
  toggleMode(): Promise<void>;
  launch(url: string): Promise<boolean>;
}

/** Only refused credentials read as a wrong password; a time-out or a server failure says what it was. */
function signInFailureMessage(failure: Extract<SignInResult, { failure: unknown }>['failure']): string {
  if (failure === 'too_long') return 'login_too_long';
  return failureMessage(failure, 'username_or_password_inncrrect');
}

const TOGGLE_TAPS = 10;
const TOGGLE_WINDOW_MS = 2000;

export class LoginController implements Controller {
  readonly formKey = new FormController();
  readonly userNameController = new TextController();
  readonly passwordController = new TextController();
  isLoading = false;
  isObscure = true;
  private _tapCount = 0;

  constructor(
    private readonly _authService: AuthService & SignInService,
    private readonly _effects: SignInEffects,
  ) {
    makeObservable(this, { isLoading: observable, isObscure: observable, toggle: action });
  }

  onReady(): void {
    void this._effects.initFirebase();
  }

  toggle(): void {
    this.isObscure = !this.isObscure;
  }

  /** The pharmacy check after the sign-in could not tell where to go: the page says so, with a retry. */
  get pharmacyCheckFailed(): boolean {
    return this._effects.session.undecided !== undefined;
  }

  /** Signs in with the typed texts and leaves for the screen the account calls for; one sign-in at a time. */
  async onLogin(): Promise<void> {
    if (this.isLoading) return;
    await this._effects.session.signingIn(() => this._signIn());
  }

  private async _signIn(): Promise<void> {
    const { session, danger } = this._effects;
    runInAction(() => (this.isLoading = true));
    try {
      // Sent as typed: a phone number keeps its leading 0.
      const userName = this.userNameController.text;
      const result = await this._authService.signIn(
        this.passwordController.text,
        userName,
        AuthType.USERNAME,
      );
      if (!('token' in result)) {
        danger(signInFailureMessage(result.failure));
        return;
      }
      const outcome = await session.signIn(result.token, userName);
      if ('failure' in outcome) {
        // A token without a readable user record: stay here rather than open a screen for nobody.
        danger('something_went_wrong');
        return;
      }
      session.enter(outcome, 'login');
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Asks the pharmacy check again and goes on once it tells. */
  async retryPharmacyCheck(): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    try {
      if (!(await this._effects.session.retryEntry())) this._effects.danger('pharmacy_check_failed');
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** A sign-in left undecided is given up: the guest home is no place for a stored sign-in. */
  async continueAsGuest(): Promise<void> {
    if (this._effects.session.undecided) await this._effects.session.signOut();
    void this._effects.navigator.offAllRoute(AppRoutes.guestHome);
  }

  forgotPassword(): void {
    void this._effects.navigator.toRoute(AppRoutes.phoneRequestOtp);
  }

  signUp(): void {
    void this._effects.navigator.toRoute(AppRoutes.signPersonalInfo);
  }

  /** Ten taps on the version line within two seconds of the first switch the environment. */
  onToggleMode(): void {
    // A timer per tap, none cancelled: whichever fires first decides and resets the count.
    const debouncer = new Debouncer(TOGGLE_WINDOW_MS);
    this._tapCount += 1;
    debouncer.run(() => {
      if (this._tapCount >= TOGGLE_TAPS) void this._effects.toggleMode();
      this._tapCount = 0;
    });
  }

  get tapCount(): number {
    return this._tapCount;
  }

  async openJoinUs(): Promise<void> {
    await this._launch(Env.joinUsUrl);
  }

  async openTelegramChat(): Promise<void> {
    await this._launch(Env.telegramUrl);
  }

  private async _launch(url: string): Promise<void> {
    try {
      await this._effects.launch(url);
    } catch (error) {
      throw new Error(`Could not launch ${url}: ${String(error)}`);
    }
  }
}
