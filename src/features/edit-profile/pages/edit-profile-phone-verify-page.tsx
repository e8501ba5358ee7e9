/*
 * Shows the code entry for the new phone and joins it to the controller. Typed text goes into the
 * entry as it changes, and a completed code starts the save without a separate button. The phone
 * shown is that of the controller's user, which is the edited copy once onInit has run.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../app-shell/routes/navigator';
import { OtpCodeBlock } from '../../../shared/phone-verification/components/otp-code-block';
import { ZvStepAppBar, ZvStepRing } from '../../../kit/app-bar/zv-step-app-bar';
import { EditProfileVerifyPhoneController } from '../controllers/edit-profile-verify-phone-controller';
import '../../../shared/account/components/account.css';

export const EditProfilePhoneVerifyPage = observer(function EditProfilePhoneVerifyPage() {
  const c = useController(EditProfileVerifyPhoneController);
  return (
    <main className="account-page" data-testid="phone-change-page">
      <ZvStepAppBar title="phone_verification" actions={<ZvStepRing progress={1} label="2/2" />} />
      <div className="account-page__body">
        <OtpCodeBlock
          entry={c.entry}
          picture="assets/icons/pass-key.svg"
          phone={c.user.phone}
          onChanged={(text) => c.entry.setCode(text)}
          onCompleted={(code) => {
            // Stored in the entry before the save starts, so that entry and request hold the same
            // code.
            c.entry.setCode(code);
            void c.onSave(code);
          }}
          onResend={() => c.onReSendOTP()}
        />
      </div>
    </main>
  );
});

export default EditProfilePhoneVerifyPage;
