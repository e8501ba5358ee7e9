/*
 * Draws the code step of the sign-up and passes what happens in it to the controller. Each edit
 * goes into the shared entry object, and a completed code starts the sign-up at once, with no
 * button to press. Two separate failure flags each show a message with its own retry, so a failed
 * pharmacy check and a failed account load can be repeated independently.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { useController } from '../../../app-shell/routes/navigator';
import { OtpCodeBlock } from '../../../shared/phone-verification/components/otp-code-block';
import { ZvStepAppBar, ZvStepRing } from '../../../kit/app-bar/zv-step-app-bar';
import { ZvPrimaryButton } from '../../../kit/button';
import { SignUpPersonalController } from '../controllers/sign-up-personal-controller';
import '../../../shared/account/components/account.css';

export const SignUpPhoneVerifyPage = observer(function SignUpPhoneVerifyPage() {
  const c = useController(SignUpPersonalController);
  return (
    <main className="account-page" data-testid="sign-up-verify-page">
      <ZvStepAppBar title="phone_verification" actions={<ZvStepRing progress={0.7} label="2/3" />} />
      <div className="account-page__body">
        <OtpCodeBlock
          entry={c.entry}
          picture="assets/icons/request-otp.svg"
          phone={c.userPhone}
          onChanged={(text) => c.entry.setCode(text)}
          onCompleted={(code) => {
            // onSignUpUser gets no argument, so the finished code is stored in the entry before
            // the call.
            c.entry.setCode(code);
            c.onSignUpUser();
          }}
          onResend={() => c.onReSendOTP()}
        />
        {c.pharmacyCheckFailed && (
          <div role="alert" className="account-page__row" style={{ flexDirection: 'column' }}>
            <p className="account-page__text">{tr('pharmacy_check_failed')}</p>
            <ZvPrimaryButton title="retry" onPressed={() => void c.retryPharmacyCheck()} />
          </div>
        )}
        {c.loadFailed && (
          <div className="account-page__row" style={{ flexDirection: 'column' }}>
            <p className="account-page__text">{tr('could_not_load_your_account')}</p>
            <ZvPrimaryButton title="retry" onPressed={() => void c.retryLoadUser()} />
          </div>
        )}
      </div>
    </main>
  );
});

/**
 * Default export for the dynamic import in the screen declaration.
 */
export default SignUpPhoneVerifyPage;
