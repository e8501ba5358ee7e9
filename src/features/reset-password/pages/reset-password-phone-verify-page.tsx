/*
 * Draws step 1 of the password reset: a phone field in a form and an "ok" button. The typed number
 * stays in the controller's phoneController, and isLoading feeds the button's loading state while
 * the phone check and the code request run. Moving on to step 2 is left to the controller, so this
 * page contains no navigation.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { useController } from '../../../app-shell/routes/navigator';
import { phoneValidator } from '../../../shared/account/account-rules';
import { ZvProfilePageIcon } from '../../../kit/app-bar';
import { ZvStepAppBar, ZvStepRing } from '../../../kit/app-bar/zv-step-app-bar';
import { ZvPrimaryButton } from '../../../kit/button';
import { InputFieldPhoneNumber, ZvForm } from '../../../kit/inputs';
import { ResetPasswordPhoneController } from '../controllers/reset-password-controllers';
import '../../../shared/account/components/account.css';

export const ResetPasswordPhoneVerifyPage = observer(function ResetPasswordPhoneVerifyPage() {
  const c = useController(ResetPasswordPhoneController);
  return (
    <main className="account-page" data-testid="reset-phone-page">
      <ZvStepAppBar title="phone_verification" actions={<ZvStepRing progress={0.4} label="1/3" />} />
      <div className="account-page__body">
        <ZvForm controller={c.formKey}>
          <ZvProfilePageIcon placeholder="assets/icons/phone.svg" />
          <p className="account-page__text account-page__center">
            {tr('please_input_your_phone_number_to_verify')}
          </p>
          <InputFieldPhoneNumber
            controller={c.phoneController}
            validator={phoneValidator('please_enter_phone_number')}
          />
          <ZvPrimaryButton
            title="ok"
            loading={c.isLoading}
            onPressed={() => {
              // The form's own rule runs before any request, so a number it refuses costs no call.
              // Whether the phone has an account is a separate question that onRequestOTP puts to
              // the backend.
              if (c.formKey.validate()) void c.onRequestOTP();
            }}
          />
        </ZvForm>
      </div>
    </main>
  );
});

export default ResetPasswordPhoneVerifyPage;
