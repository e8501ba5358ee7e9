/*
 * Loads the signed-in user into the text fields and saves the edits by one of two paths. With a
 * locked phone the update goes straight to the user service; with an editable one the phone is
 * looked up, a code is requested and the code screen performs the update. The load has to come
 * before a save, since it fills the fields and decides which path applies.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { AccountSession, AppServices } from '../../../app-shell/services/app-services';
import type { ImageSource } from '../../../platform/image-picker';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { UserModel } from '../../../shared/user/models/user-model';
import type { UserService } from '../../../shared/user/user-service';
import { isValidPhone } from '../../../shared/account/account-rules';
import type { PhotoPicker } from '../../../shared/account/photo-picker';
import { photoFailureKey, readPhotoBase64 } from '../../../shared/account/picked-photo';
import { FormController, TextController } from '../../../kit/inputs';
import type { CodeRequest } from '../../../shared/auth/auth-service';
import { failureMessage } from '../../../backend/utils/failure-message';

type App = Pick<AppServices, 'navigator' | 'messages' | 'loading'>;

/**
 * Name, e-mail and photo of the signed-in user, and the phone while the
 * account has no verified one (a changed phone goes through a code). The
 * screen edits a copy: the signed-in record changes only once the backend
 * has accepted the change and the user is reloaded.
 */
export class EditProfileController {
  readonly formKey = new FormController();
  readonly fullNameController = new TextController();
  readonly phoneController = new TextController();
  readonly emailController = new TextController();
  isPhoneEditable = false;
  /**
   * Empty means no new photo was picked; the save then sends an empty image with its flag set to
   * false.
   */
  pickedPath = '';
  user: UserModel;
  isSaving = false;

  constructor(
    private readonly _app: App,
    private readonly _users: UserService,
    private readonly _session: AccountSession,
    private readonly _photos: PhotoPicker,
  ) {
    this.user = _session.user;
    // The user is tracked by reference: observers notice a replaced record, not a field changed
    // inside the same one.
    makeObservable(this, {
      isPhoneEditable: observable,
      pickedPath: observable,
      user: observableRef,
      isSaving: observable,
    });
  }

  onReady(): void {
    void this.onLoaData();
  }

  async onLoaData(): Promise<void> {
    const { loading } = this._app;
    loading.showLoading();
    try {
      // When the reload gives no user, the session's current record fills the fields instead.
      const user = (await this._session.reloadUser()) ?? this._session.user;
      runInAction(() => {
        this.user = user;
        this.fullNameController.setText(user.firstName);
        this.phoneController.setText(user.phone);
        this.emailController.setText(user.email);
        // Either part missing counts as unverified: '098765432' with '+855' locks the field, while
        // an empty phone with '+855' leaves it open.
        this.isPhoneEditable = user.phone === '' || user.countryCode === '';
      });
    } finally {
      // Runs when the reload throws too, so the loading display is not left open.
      loading.closeLoading();
    }
  }

  async onPickedImage(source: ImageSource): Promise<void> {
    const picked = await this._photos.showPickImageWithCrop(source);
    // A pick that gives nothing leaves an earlier choice in place.
    if (picked) runInAction(() => (this.pickedPath = picked.path));
  }

  async onSave(): Promise<void> {
    if (this.isSaving) return;
    const { messages, navigator, loading } = this._app;
    const phone = this.phoneController.text;
    // Tested before the format, so that a blank field gets its own message rather than the one for
    // an invalid number.
    if (phone === '') {
      void messages.danger('phone_number_is_required');
      return;
    }
    if (this.isPhoneEditable && !isValidPhone(phone)) {
      void messages.danger('phone_number_is_invalid');
      return;
    }
    let image = '';
    if (this.pickedPath !== '') {
      // The file is read at save time, and a failed read ends the save before anything is sent.
      const photo = await readPhotoBase64(this.pickedPath);
      if (!photo.ok) {
        void messages.danger(photoFailureKey(photo.reason));
        return;
      }
      image = photo.base64;
    }
    const withImage = image !== '';
    // The spread carries over the fields this screen does not edit, such as the user id; this.user
    // itself is not written to.
    const edited = new UserModel({
      ...this.user,
      firstName: this.fullNameController.text,
      email: this.emailController.text,
      // A verified phone is not sent: the backend keeps it.
      phone: this.isPhoneEditable ? phone : '',
    });
    runInAction(() => (this.isSaving = true));
    if (this.isPhoneEditable) {
      loading.showLoading();
      // Reaching the check after the try means the request has replaced this starting value,
      // because a used phone returns and an error leaves the method.
      let sent: CodeRequest = { failure: 'refused' };
      try {
        if (await this._users.checkPhoneExist(phone, this.user.userId)) {
          void messages.danger('phone_number_is_exist');
          return;
        }
        sent = await this._users.requestOTP(phone);
      } finally {
        // Released before the code screen opens, so a user who comes back without finishing can
        // save again. It also runs on the early return above.
        runInAction(() => (this.isSaving = false));
        loading.closeLoading();
      }
      // Success is the literal true. Otherwise the failure picks the message: 'refused' ends as
      // request_otp_fail, 'server' as server_error_try_again.
      if (sent !== true) {
        void messages.danger(failureMessage(sent.failure, 'request_otp_fail'));
        return;
      }
      // Pending until the code screen closes; a falsy result leaves this screen open with the
      // fields as typed.
      const saved = await navigator.toRoute(AppRoutes.editProfilePhoneVerify, {
        model: edited,
        base64: image,
        check: withImage,
      });
      // Saved with the code: this screen closes too, handing the record to the profile.
      if (saved) navigator.back(saved);
      return;
    }
    let word;
    try {
      word = await this._users.updateProfile(image, withImage, edited);
    } finally {
      // Reset on an error as well, or every later save would return at the first line.
      runInAction(() => (this.isSaving = false));
    }
    // Any other word doubles as the message key, such as 'email_is_already_exist'.
    if (word !== 'success') {
      void messages.danger(word);
      return;
    }
    const reloaded = await this._session.reloadUser();
    navigator.back(reloaded);
    void messages.success('update_profile_in_successfully');
  }
}
