/*
 * Draws step 3 of the password reset: one password field and a save button. The text, the form key
 * and the hidden or shown state all live in the controller, and because the page is an observer it
 * redraws when isObscure or isLoading changes. Pressing save validates the form and then hands
 * over to the controller, which shows the result and leaves the page on success.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { useController } from '../../../app-shell/routes/navigator';
import { newPasswordValidator } from '../../../shared/account/account-rules';
import { ZvBottomNavigationBar, ZvProfilePageIcon } from '../../../kit/app-bar';
import { ZvStepAppBar, ZvStepRing } from '../../../kit/app-bar/zv-step-app-bar';
import { InputFieldPassword, ZvForm } from '../../../kit/inputs';
import { ResetPasswordController } from '../controllers/reset-password-controllers';
import '../../../shared/account/components/account.css';

export const ResetPasswordPage = observer(function ResetPasswordPage() {
  const c = useController(ResetPasswordController);
  return (
    <main className="account-page" data-testid="reset-password-page">
      <ZvStepAppBar title="reset_password" actions={<ZvStepRing progress={1} label="3/3" />} />
      <div className="account-page__body">
        <ZvForm controller={c.formKey}>
          <ZvProfilePageIcon placeholder="assets/icons/pass-key.svg" />
          <p className="account-page__text account-page__center">{tr('changing_your_password')}</p>
          <InputFieldPassword
            hint="new_password"
            controller={c.passwordController}
            obscure={c.isObscure}
            onToggle={() => c.toggle()}
            isShowPassword={!c.isObscure}
            isShowConfirmPassword={false}
            validator={newPasswordValidator('please_enter_new_password')}
          />
          <p className="account-page__note">{tr('password_must_contain')}</p>
          <p className="account-page__text">• {tr('at_least_6_characters')}</p>
        </ZvForm>
      </div>
      <ZvBottomNavigationBar
        title="save"
        loading={c.isLoading}
        onPressed={() => {
          // Validation comes first, so a password the field's rule refuses never reaches the
          // backend. The promise is not awaited because the controller reports the outcome itself.
          if (c.formKey.validate()) void c.onResetPassword();
        }}
      />
    </main>
  );
});

export default ResetPasswordPage;
