/*
 * Renders the edit form from the controller's observable state and passes taps back to it. Picking
 * a photo takes two steps, the source sheet and then the controller's picker; saving validates the
 * name form before the controller checks the phone. The header reads the loaded record while the
 * inputs hold the typed text, so typing a name does not change the header.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { useController } from '../../../app-shell/routes/navigator';
import { choosePhotoSource } from '../../../shared/account/components/photo-source-sheet';
import {
  IdentityBadge,
  UserAvatar,
  displayNameOf,
  phoneLineOf,
} from '../../../shared/user/components/user-header';
import { ZvBottomNavigationBar } from '../../../kit/app-bar';
import { ZvStepAppBar } from '../../../kit/app-bar/zv-step-app-bar';
import { InputFieldEmail, InputFieldPhoneNumber, InputFieldText, ZvForm } from '../../../kit/inputs';
import { assetUrl } from '../../../kit/others';
import { EditProfileController } from '../controllers/edit-profile-controller';
import '../../../shared/account/components/account.css';
import '../../../shared/user/components/profile.css';
import '../../../kit/app-bar/app-bar.css';
import { TEXT_LIMITS, textRule } from '../../../shared/input/text-rules';
import { useAppServices } from '../../../app-shell/services/app-services-context';

export const EditProfilePage = observer(function EditProfilePage() {
  const c = useController(EditProfileController);
  const { navigator } = useAppServices();
  const pickPhoto = async () => {
    // Without a chosen source the picker is not opened and the current picture stays.
    const source = await choosePhotoSource(navigator);
    if (source) await c.onPickedImage(source);
  };
  // Built from the loaded record and not from the phone input, so a number being typed does not
  // show here. An empty line is left out of the header.
  const phone = phoneLineOf(c.user);
  // One flag drives both the notice at the top and the phone input: while isPhoneEditable is false
  // the notice is hidden and the input disabled. It starts false, so both stay that way until the
  // load has finished. The avatar receives the picked path beside the user, before anything is
  // uploaded.
  return (
    <main className="account-page" data-testid="edit-profile-page">
      <ZvStepAppBar title="edit_profile" />
      {c.isPhoneEditable && (
        <div className="account-page__notice">{tr('your_account_not_yet_verify_phone_number')}</div>
      )}
      <div className="account-page__body">
        <section className="profile-header">
          <span style={{ position: 'relative' }}>
            <UserAvatar user={c.user} size={100} border={4} initialsSize={30} localPicture={c.pickedPath} />
            <button
              type="button"
              className="zv-profile-icon__camera"
              aria-label={tr('camera')}
              onClick={() => void pickPhoto()}
            >
              <img src={assetUrl('assets/icons/photo-camera.svg')} alt="" width={15} />
            </button>
          </span>
          <div className="profile-header__name">{displayNameOf(c.user)}</div>
          <div className="profile-header__line">
            {phone !== '' && <span>{phone}</span>}
            <IdentityBadge
              identityType={c.user.identityType}
              showWords={c.user.identityType !== 'TELEGRAM'}
            />
          </div>
        </section>
        <div className="profile-card__title">{tr('personal_info')}</div>
        <ZvForm controller={c.formKey}>
          <InputFieldText
            controller={c.fullNameController}
            hint={tr('full_name')}
            validator={textRule(TEXT_LIMITS.name, 'please_input_your_full_name')}
          />
        </ZvForm>
        <InputFieldPhoneNumber controller={c.phoneController} enabled={c.isPhoneEditable} />
        <InputFieldEmail controller={c.emailController} hint={tr('email')} />
      </div>
      <ZvBottomNavigationBar
        title="save"
        loading={c.isSaving}
        onPressed={() => {
          // The name is the one field inside the form, so a bad name stops here before any
          // request, while the phone is checked later in onSave.
          if (!c.formKey.validate()) return;
          c.formKey.save();
          void c.onSave();
        }}
      />
    </main>
  );
});

export default EditProfilePage;
