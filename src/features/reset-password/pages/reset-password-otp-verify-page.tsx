/*
 * Draws step 2 of the password reset, the code entry, and keeps no state of its own: the digits
 * live in the controller's entry and the phone in its observable phoneNumber. A completed code
 * goes straight to the check without a button to press, and a resend goes through the same
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../app-shell/routes/navigator';
import { OtpCodeBlock } from '../../../shared/phone-verification/components/otp-code-block';
import { ZvStepAppBar, ZvStepRing } from '../../../kit/app-bar/zv-step-app-bar';
import { ResetPasswordOtpController } from '../controllers/reset-password-controllers';
import '../../../shared/account/components/account.css';

export const ResetPasswordOtpVerifyPage = observer(function ResetPasswordOtpVerifyPage() {
  const c = useController(ResetPasswordOtpController);
  return (
    <main className="account-page" data-testid="reset-code-page">
      <ZvStepAppBar title="phone_verification" actions={<ZvStepRing progress={0.7} label="2/3" />} />
      <div className="account-page__body">
        <OtpCodeBlock
          entry={c.entry}
          picture="assets/icons/request-otp.svg"
          phone={c.phoneNumber}
          onCompleted={(code) => void c.onOtpValid(code)}
          onResend={() => c.onReSendOTP()}
        />
      </div>
    </main>
  );
});

export default ResetPasswordOtpVerifyPage;
