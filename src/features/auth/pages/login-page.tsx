/*
 * Draws the login screen: the form, the social buttons and the links to registration, password
 * reset and support. Texts, visibility of the password and the busy flag live in the login
 * controller; the page reads them as an observer and passes taps back. Social sign-in has its own
 * controller, and remote flags decide whether the Google button and the divider appear. After an
 * undecided pharmacy check an alert with a retry appears above the sign-in button. The back button
 * does not simply return: it goes on as a guest, which first signs out an undecided account.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { tr } from '../../../locale/tr';
import { useController } from '../../../app-shell/routes/navigator';
import { ZvPrimaryButton, ZvSocialIconButton } from '../../../kit/button';
import { AssetIcon } from '../../../kit/others/asset-icon';
import { InputFieldPassword, InputFieldText, ZvForm } from '../../../kit/inputs';
import { assetUrl } from '../../../kit/others';
import { LoginController } from '../controllers/login-controller';
import { AuthType } from '../../../shared/auth/enum/auth-type';
import { SocialSignInFeature } from '../../../shared/auth/controllers/social-sign-in-feature';
import './login-page.css';
import { TEXT_LIMITS, textRule } from '../../../shared/input/text-rules';
import { useAppServices, useRemoteFlags } from '../../../app-shell/services/app-services-context';

/**
 * Builds a validator from a message key. The inner function returns undefined for acceptable text,
 * and only an empty string is refused, so a password made of spaces passes. The message is
 * translated when the check runs, not when the validator is made.
 */
const required = (message: string) => (text: string) => (text === '' ? tr(message) : undefined);

/**
 * Shows the patch number once its promise resolves, and an empty line until then. Having the state
 * in its own component keeps that late update from rendering the whole login page again.
 */
function PatchLine() {
  const { version } = useAppServices();
  const [patch, setPatch] = useState('');
  useEffect(() => {
    // The promise cannot be cancelled, and it may resolve after the component is gone or the
    // version object has changed. The cleanup lowers this flag, so a late answer is dropped
    // instead of being written to the state.
    let alive = true;
    void version.patchNumber.then((text) => alive && setPatch(text));
    return () => void (alive = false);
  }, [version]);
  return <div className="login-page__version">{patch}</div>;
}

export const LoginPage = observer(function LoginPage() {
  // The sign-in and retry buttons both read this controller's single busy flag, so each shows
  // loading while either request runs, and the controller ignores a tap on one while the other is
  // busy.
  const c = useController(LoginController);
  // Registered by the social bindings that bindLogin calls, so the page depends on both
  // registrations being made before it renders.
  const social = useController(SocialSignInFeature);
  const { version } = useAppServices();
  const remote = useRemoteFlags();
  // Without remote flags, or with this one absent, the button stays hidden; it appears only once
  // the flag is known to be true.
  const showGoogle = remote?.showLoginWithGoogle ?? false;
  // Either provider's flag is enough: with Google off and Facebook on, the divider shows although
  // the Google button does not.
  const showDivider = showGoogle || (remote?.showLoginWithFB ?? false);
  return (
    <main className="login-page" data-testid="login-page">
      <img
        className="login-page__bg login-page__bg--tr"
        src={assetUrl('assets/svgs/bg-login-top-right.svg')}
        alt=""
      />
      <img
        className="login-page__bg login-page__bg--tl"
        src={assetUrl('assets/svgs/bg-login-top-left.svg')}
        alt=""
      />
      <img
        className="login-page__bg login-page__bg--b"
        src={assetUrl('assets/svgs/bg-login-bottom.svg')}
        alt=""
      />
      <button
        type="button"
        className="login-page__back zv-hit"
        aria-label={tr('back')}
        onClick={() => void c.continueAsGuest()}
      >
        <AssetIcon asset="assets/icons/arrow-left.svg" width={20} color="var(--color-navy)" />
      </button>
      <div className="login-page__content">
        <ZvForm controller={c.formKey}>
          <img className="login-page__logo" src={assetUrl('assets/svgs/app-logo.svg')} alt="logo" />
          <label className="login-page__label">{tr('username_or_phone_number').toUpperCase()}</label>
          <InputFieldText
            controller={c.userNameController}
            hint={tr('username_or_phone_number')}
            borderColor="var(--color-secondary)"
            validator={textRule(TEXT_LIMITS.login, 'please_input_your_username_or_phone_number')}
          />
          <label className="login-page__label">{tr('password').toUpperCase()}</label>
          <InputFieldPassword
            hint="password"
            controller={c.passwordController}
            obscure={c.isObscure}
            onToggle={() => c.toggle()}
            isShowPassword={!c.isObscure}
            isShowConfirmPassword={false}
            validator={required('please_input_your_password')}
          />
          <button
            type="button"
            className="login-page__link login-page__forget zv-hit zv-hit--24"
            onClick={() => c.forgotPassword()}
          >
            {tr('forget_password')}
          </button>
          {c.pharmacyCheckFailed && (
            <div role="alert" className="login-page__alert" data-testid="pharmacy-check-failed">
              <p>{tr('pharmacy_check_failed')}</p>
              <ZvPrimaryButton
                title="retry"
                loading={c.isLoading}
                onPressed={() => void c.retryPharmacyCheck()}
              />
            </div>
          )}
          <ZvPrimaryButton
            title="sign_in"
            loading={c.isLoading}
            onPressed={() => {
              // The controller does not check the texts itself, so this is the gate: a failed
              // validation sends no request. The retry button above skips it, because it repeats
              // the pharmacy check for a finished sign-in and needs no typed text.
              if (c.formKey.validate()) void c.onLogin();
            }}
          />
          <div className="login-page__row">
            {tr('don_not_have_an_account')}
            <button type="button" className="login-page__link zv-hit zv-hit--24" onClick={() => c.signUp()}>
              {tr('sign_up')}
            </button>
          </div>
          {showDivider && (
            <div className="login-page__divider">
              <span />
              {tr('or_continue_with')}
              <span />
            </div>
          )}
          <div className="login-page__social">
            {showGoogle && (
              <ZvSocialIconButton
                icon="assets/icons/google.svg"
                label="google"
                onTap={() => void social.onSigninWithSocial(AuthType.GOOGLE)}
              />
            )}
            <ZvSocialIconButton
              icon="assets/icons/telegram.svg"
              label="telegram"
              onTap={() => void social.onSigninWithSocial(AuthType.TELEGRAM)}
            />
          </div>
        </ZvForm>
        <div className="login-page__business">
          {tr('start_your_business_with')}{' '}
          <b>
            <span style={{ color: 'var(--color-green)' }}>Dra</span>
            <span style={{ color: 'var(--color-primary)' }}>von</span>
          </b>
          ?
        </div>
        <button
          type="button"
          className="login-page__link login-page__center zv-hit zv-hit--24"
          onClick={() => void c.openJoinUs()}
        >
          {tr('sign_up_here')}
        </button>
        {/* The hidden switch to the development backend is for development builds only. */}
        <div
          className="login-page__version"
          onClick={import.meta.env.DEV ? () => c.onToggleMode() : undefined}
        >
          {version.versionString}
        </div>
        <PatchLine />
      </div>
      <button
        type="button"
        className="login-page__support"
        aria-label={tr('chat_with_customer_support')}
        onClick={() => void c.openTelegramChat()}
      >
        <AssetIcon asset="assets/icons/customer-service.svg" width={26} color="#fff" />
      </button>
    </main>
  );
});

export default LoginPage;
