import { action, makeObservable, observable, runInAction } from 'mobx';
import { Env } from '../../../config/env';
import type { AppServices } from '../../../app-shell/services/app-services';
import { AppManager } from '../../../app-shell/manager/app-manager';
import { UserInfoManager } from '../../../app-shell/manager/user-info-manager';
import { Debouncer } from '../../../lib/mixin/debouncer';
import { urlLauncher } from '../../../platform/url-launcher';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import type { AppNavigator, Controller } from '../../../app-shell/routes/navigator';
import { AuthType } from '../../../shared/auth/enum/auth-type';
import { PageFrom } from '../../../shared/user/enum/page-from';
import { failureMessage } from '../../../backend/utils/failure-message';
import type { AuthService, SignInResult, SignInService } from '../../../shared/auth/auth-service';
import { FormController, TextController } from '../../../kit/inputs';

/** What a sign-in needs beyond the backend call; tests hand in fakes. */
export interface SignInEffects {
  userInfo: Pick<UserInfoManager, 'setUserNameAndToken' | 'initializeUser' | 'checkHasPharmacyInfor'>;
  navigator: Pick<AppNavigator, 'offAllRoute' | 'toRoute'>;
  danger(text: string): void;
  subscribePharmacy(pharmacyId: number): Promise<void>;
  logLogIn(): Promise<void>;
  initFirebase(): Promise<void>;
  toggleMode(): Promise<void>;
  launch(url: string): Promise<boolean>;
}

/** A sign-in's effects in the running app. */
export function signInEffects(app: Pick<AppServices, 'navigator' | 'messages'>): SignInEffects {
  return {
    userInfo: UserInfoManager.getInstance(),
    navigator: app.navigator,
    danger: (text) => void app.messages.danger(text),
    // Loaded on first use, like every Firebase service: they are not part of the first screen.
    subscribePharmacy: async (id) => {
      const { pushNotifications } = await import('../../../app-shell/push-notifications');
      await pushNotifications().reSubScribeToTopicByPharmacy(id);
    },
    logLogIn: async () => {
      const { AnalyticService } = await import('../../../shared/firebase/analytic-service');
      await AnalyticService.getInstance().logLogIn();
    },
    initFirebase: () => AppManager.getInstance().initFirebase(),
    toggleMode: () => Env.toggleMode(),
    launch: (url) => urlLauncher.get().launch(url),
  };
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

  /** Signs in with the typed texts and leaves for the screen the account calls for. */
  async onLogin(): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    // Sent as typed: a phone number keeps its leading 0.
    const userName = this.userNameController.text;
    let result: SignInResult = { failure: 'refused' };
    try {
      result = await this._authService.signIn(this.passwordController.text, userName, AuthType.USERNAME);
    } finally {
      if (!('token' in result)) runInAction(() => (this.isLoading = false));
    }
    if (!('token' in result)) {
      this._effects.danger(signInFailureMessage(result.failure));
      return;
    }
    const token = result.token;
    const { userInfo, navigator } = this._effects;
    userInfo.setUserNameAndToken(token, userName);
    const user = await userInfo.initializeUser();
    if (user === undefined) {
      // A token without a readable user record: stay here rather than open a screen for nobody.
      runInAction(() => (this.isLoading = false));
      this._effects.danger('something_went_wrong');
      return;
    }
    const hasInfo = await userInfo.checkHasPharmacyInfor(user.userId);
    runInAction(() => (this.isLoading = false));
    if (!hasInfo) void navigator.offAllRoute(AppRoutes.registerPharmacyInfo);
    else if (user.pharmacyActive) void navigator.offAllRoute(AppRoutes.master);
    else void navigator.offAllRoute(AppRoutes.inactivePharmacy, PageFrom.LOGIN);
    if (user.businessId > 0) await this._effects.subscribePharmacy(user.businessId);
    await this._effects.logLogIn();
  }

  continueAsGuest(): void {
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
