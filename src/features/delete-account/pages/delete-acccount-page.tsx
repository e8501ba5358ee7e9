/*
 * Draws the delete-account form: a warning text, one password field and the button that sends the
 * request. The controller owns the form key, the typed text and both flags, so the page keeps no
 * state of its own. Because the component is an observer, a change of either flag draws it again:
 * one hides or shows the password, the other puts the button in its loading state.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { useController } from '../../../app-shell/routes/navigator';
import { passwordValidator } from '../../../shared/account/account-rules';
import { ZvStepAppBar } from '../../../kit/app-bar/zv-step-app-bar';
import { ZvPrimaryButton } from '../../../kit/button';
import { InputFieldPassword, ZvForm } from '../../../kit/inputs';
import { DeleteAccountController } from '../controllers/delete-account-controller';
import '../../../shared/account/components/account.css';

export const DeleteAcccountPage = observer(function DeleteAcccountPage() {
  const c = useController(DeleteAccountController);
  return (
    <main className="account-page" data-testid="delete-account-page">
      <ZvStepAppBar title="delete_account" />
      <div className="account-page__body">
        <ZvForm controller={c.formKey}>
          <p className="account-page__text" style={{ lineHeight: 1.5 }}>
            {tr('delete_account_des')}
          </p>
          <InputFieldPassword
            hint="input_your_password"
            controller={c.passwordController}
            obscure={c.obscurePassword}
            onToggle={() => c.toggle()}
            isShowPassword={!c.obscurePassword}
            isShowConfirmPassword={false}
            validator={passwordValidator('please_input_your_password')}
          />
          <ZvPrimaryButton
            title="delete_account"
            loading={c.isLoading}
            onPressed={() => {
              // Validation comes first, so a password the validator rejects never reaches the
              // service.
              if (c.formKey.validate()) void c.onDeleteAccount();
            }}
          />
        </ZvForm>
      </div>
    </main>
  );
});

export default DeleteAcccountPage;
