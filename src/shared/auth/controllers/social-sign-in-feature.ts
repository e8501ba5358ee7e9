import type { AppServices, Session } from '../../../app-shell/services/app-services';
import type { FailureKind } from '../../../backend/utils/qel-response';
import { readSubmit } from '../../../backend/api/biz-call';
import { failureMessage } from '../../../backend/utils/failure-message';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { AuthType } from '../enum/auth-type';
import type { SocialAuthModel } from '../models/social-auth-model';
import type { AuthService, SignInService } from '../auth-service';
import type { SocialAuthService, SocialProviderAuthService } from '../social-auth-service';
import { QelLogger } from '../../../lib/qel-logger';
import { NO_REPLY, refusalMessage, signInFailureKey } from '../../account/refusal-message';
import { showSignUpSuccess } from '../../account/components/sign-up-success-dialog';

export interface SocialSignInParts {
  /** A fresh client per step, as each step is its own exchange. */
  auth: () => AuthService & SignInService;
  socialAuth: () => SocialAuthService;
  google: () => SocialProviderAuthService;
  facebook: () => SocialProviderAuthService;
  wait: (ms: number) => Promise<void>;
}

/**
 * Sign-in with a provider's identity: an identity the backend does not know is
 * registered first (and greeted), then the identity signs in with the
 * provider's proof and the user goes where a password sign-in would.
 */
export class SocialSignInFeature {
  private readonly _logger = new QelLogger('SocialSignInFeature');

  constructor(
    private readonly _app: Pick<AppServices, 'navigator' | 'loading' | 'messages'>,
    private readonly _session: Pick<Session, 'signingIn' | 'isSigningIn' | 'signIn' | 'enter'>,
    private readonly _parts: SocialSignInParts,
  ) {}

  /** True while any sign-in runs, this one or the password's. */
  get isBusy(): boolean {
    return this._session.isSigningIn;
  }

  async onSigninWithSocial(kind: AuthType): Promise<void> {
    await this._session.signingIn(() => this._signIn(kind));
  }

  private async _signIn(kind: AuthType): Promise<void> {
    let overlay = false;
    const { loading, messages } = this._app;
    try {
      const identity = await this._identity(kind);
      // Cancelled, refused or closed: nothing to say.
      if (!identity || identity.isEmpty) return;
      loading.showLoading();
      overlay = true;
      const known = await this._parts.auth().checkSocialExist(identity.socialId, kind);
      if (known === undefined) {
        void messages.danger(NO_REPLY);
        return;
      }
      /** Why a registration said nothing sure: the sign-in then tells whether the account exists. */
      let unsure: FailureKind | undefined;
      if (!known) {
        const reply = await this._parts.socialAuth().registerWithSocial(identity);
        const outcome = readSubmit('SocialSignInFeature', reply);
        // A refused registration is not a wrong password; no session goes with it, so a 401 refuses too.
        if (outcome.kind === 'refused' || outcome.kind === 'signed_out') {
          void messages.danger(refusalMessage(reply, 'sign_up_fail'));
          return;
        }
        if (outcome.kind === 'unknown') unsure = outcome.failure;
      }
      const answer = await this._parts
        .auth()
        .signIn(identity.socialId, identity.socialId, identity.type, identity.proof);
      if (!('token' in answer)) {
        void messages.danger(
          unsure === undefined
            ? signInFailureKey(answer.failure, 'username_or_password_inncrrect')
            : answer.failure === 'refused'
              ? failureMessage(unsure, 'sign_up_fail')
              : 'sign_up_outcome_unknown',
        );
        return;
      }
      const outcome = await this._session.signIn(answer.token, '');
      if ('failure' in outcome) {
        void messages.danger('could_not_load_your_account');
        return;
      }
      if (!known) await showSignUpSuccess(this._app.navigator, this._parts.wait);
      loading.closeLoading();
      overlay = false;
      this._session.enter(outcome, 'login');
    } catch (error) {
      this._logger.error(`social sign-in failed: ${error instanceof Error ? error.message : 'unknown'}`);
      void messages.danger('something_went_wrong');
    } finally {
      if (overlay) loading.closeLoading();
    }
  }

  private async _identity(kind: AuthType): Promise<SocialAuthModel | undefined> {
    switch (kind) {
      case AuthType.GOOGLE:
        return this._parts.google().loginAndGetInfo();
      case AuthType.FACEBOOK:
        return this._parts.facebook().loginAndGetInfo();
      case AuthType.TELEGRAM:
        return this._app.navigator.toRoute(AppRoutes.loginTelegram);
      default:
        return undefined;
    }
  }
}
