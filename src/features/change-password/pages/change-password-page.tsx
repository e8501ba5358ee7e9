/*
 * Draws the change-password form and ties its controls to one controller taken from useController.
 * The fields work on the controller's text controllers, their toggles flip its obscure flags, and
 * the bar button validates before submitting. Because the page is an observer, changes to
 * isLoading, obscureOld and obscureNew redraw it without local state.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { useController } from '../../../app-shell/routes/navigator';
import { newPasswordValidator, passwordValidator } from '../../../shared/account/account-rules';
import { ZvBottomNavigationBar, ZvProfilePageIcon } from '../../../kit/app-bar';
import { ZvStepAppBar } from '../../../kit/app-bar/zv-step-app-bar';
import { InputFieldPassword, ZvForm } from '../../../kit/inputs';
import { ChangePasswordController } from '../controllers/change-password-controller';
import '../../../shared/account/components/account.css';

export const ChangePasswordPage = observer(function ChangePasswordPage() {
  const c = useController(ChangePasswordController);
  return (
    <main className="account-page" data-testid="change-password-page">
      <ZvStepAppBar title="change_password" />
      <div className="account-page__body">
        <ZvForm controller={c.formKey}>
          <ZvProfilePageIcon placeholder="assets/icons/pass-key.svg" />
          <p className="account-page__note">{tr('changing_your_password_go_for_at_least_6_characters')}</p>
          <InputFieldPassword
            hint="current_password"
            controller={c.oldPasswordController}
            obscure={c.obscureOld}
            onToggle={() => c.toggleOld()}
            isShowPassword={!c.obscureOld}
            isShowConfirmPassword={false}
            validator={passwordValidator('please_enter_your_old_password')}
          />
          <InputFieldPassword
            hint="new_password"
            controller={c.newPasswordController}
            obscure={c.obscureNew}
            onToggle={() => c.toggleNew()}
            isShowPassword={!c.obscureNew}
            isShowConfirmPassword={false}
            validator={newPasswordValidator('please_enter_your_new_password')}
          />
          <p className="account-page__note">{tr('password_must_contain')}</p>
          <p className="account-page__text">• {tr('at_least_6_characters')}</p>
        </ZvForm>
      </div>
      <ZvBottomNavigationBar
        title="change_password"
        loading={c.isLoading}
        onPressed={() => {
          // onUpdatePassword does not check the texts itself, so this validation is what keeps a
          // form that fails its validators from being sent. The promise is dropped with void:
          // progress comes back through isLoading, and the outcome is told by the controller's own
          // messages.
          if (c.formKey.validate()) void c.onUpdatePassword();
        }}
      />
    </main>
  );
});

export default ChangePasswordPage;
