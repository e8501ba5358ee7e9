/*
 * Draws the first of three sign-up steps as one form: photo, full name, phone number and password.
 * The fields write into text controllers that belong to the screen's controller, and the page
 * holds no state of its own. Being an observer, it redraws when observable values it reads, such
 * as the photo path or the loading flag, change. The button validates, saves and then asks the
 * controller for a code; moving on to the next step is left to the controller.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { useController } from '../../../app-shell/routes/navigator';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { newPasswordValidator, phoneValidator } from '../../../shared/account/account-rules';
import { choosePhotoSource } from '../../../shared/account/components/photo-source-sheet';
import { ZvStepAppBar, ZvStepRing } from '../../../kit/app-bar/zv-step-app-bar';
import { ZvPrimaryButton } from '../../../kit/button';
import { InputFieldPassword, InputFieldPhoneNumber, InputFieldText, ZvForm } from '../../../kit/inputs';
import { SignUpPhoneVerifyController } from '../controllers/sign-up-phone-verify-controller';
import { SignUpProfileComponent } from '../components/sign-up-profile-component';
import '../../../shared/account/components/account.css';
import { TEXT_LIMITS, textRule } from '../../../shared/input/text-rules';
import { useAppServices } from '../../../app-shell/services/app-services-context';

// The sign-up shows this rule in English in every language.
const SHORT_PASSWORD = 'Password must be exactly 6 digits';

export const SignUpPersonalInfoPage = observer(function SignUpPersonalInfoPage() {
  // The lookup is by class, so the route's binding has to register this class before the page
  // renders.
  const c = useController(SignUpPhoneVerifyController);
  const { navigator } = useAppServices();
  // Runs in two waits: the sheet first answers a source, then the controller takes it. A sheet
  // closed without a choice gives a falsy source, and the controller is not called at all.
  const pickPhoto = async () => {
    const source = await choosePhotoSource(navigator);
    if (source) await c.onPickedImage(source);
  };
  return (
    <main className="account-page" data-testid="sign-up-personal-page">
      <ZvStepAppBar title="personal_info" actions={<ZvStepRing progress={0.4} label="1/3" />} />
      <div className="account-page__body">
        <ZvForm controller={c.formKey}>
          <SignUpProfileComponent photoPath={c.photoPath} onTap={() => void pickPhoto()} />
          <p className="account-page__text">{tr('please_fill_your_personal_information')}</p>
          <InputFieldText
            controller={c.fullNameController}
            hint={tr('full_name')}
            validator={textRule(TEXT_LIMITS.name, 'please_input_your_full_name')}
          />
          <InputFieldPhoneNumber
            controller={c.phoneController}
            validator={phoneValidator('please_input_your_phone_number')}
          />
          <InputFieldPassword
            hint="password"
            controller={c.passwordController}
            obscure={c.isObscure}
            onToggle={() => c.toggle()}
            isShowPassword={!c.isObscure}
            isShowConfirmPassword={false}
            validator={newPasswordValidator('please_input_your_password', SHORT_PASSWORD)}
          />
          <ZvPrimaryButton
            title="next"
            loading={c.isLoading}
            onPressed={() => {
              // Invalid fields stop here, so neither the save nor the code request runs on them.
              // The request is not awaited; the button follows c.isLoading instead.
              if (!c.formKey.validate()) return;
              c.formKey.save();
              c.onRequestOTP();
            }}
          />
          <div className="account-page__row">
            {tr('have_account_yet')}
            <button
              type="button"
              className="account-page__link"
              onClick={() => void navigator.offAllRoute(AppRoutes.login)}
            >
              {tr('sign_in')}
            </button>
          </div>
        </ZvForm>
      </div>
    </main>
  );
});

/**
 * The screen declaration imports this module without naming an export, so the page must stay its
 * default export.
 */
export default SignUpPersonalInfoPage;
