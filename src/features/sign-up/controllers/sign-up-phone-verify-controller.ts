/*
 * Holds the form state of the first sign-up step and runs its one request. A tap is checked for
 * empty fields, debounced, and then run in a fixed order: phone check, photo reading, code
 * request, opening of step 2. Each stage that fails shows a message and ends the run, and the
 * entries stay in the form. The observable fields drive the page, while the typed text lives in
 * the text controllers.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { AppServices } from '../../../app-shell/services/app-services';
import { Debouncer } from '../../../lib/mixin/debouncer';
import type { ImageSource } from '../../../platform/image-picker';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import type { AuthService } from '../../../shared/auth/auth-service';
import { QelLogger } from '../../../lib/qel-logger';
import type { PhotoPicker } from '../../../shared/account/photo-picker';
import { photoFailureKey, readPhotoBase64 } from '../../../shared/account/picked-photo';
import { failureMessage } from '../../../backend/utils/failure-message';
import { FormController, TextController } from '../../../kit/inputs';

/**
 * Sign-up step 1 (personal information): checks that the phone is free, asks
 * for a code and opens step 2 with what was typed. Nothing is stored.
 */
export class SignUpPhoneVerifyController {
  readonly formKey = new FormController();
  readonly fullNameController = new TextController();
  readonly phoneController = new TextController();
  readonly passwordController = new TextController();
  isLoading = false;
  isObscure = true;
  /** The cropped photo's local path; empty when none was picked. */
  photoPath = '';
  /**
   * Joins quick taps only; a tap made later, while a request is still running, is stopped by
   * isLoading.
   */
  private readonly _debouncer = new Debouncer(500);

  constructor(
    private readonly _app: Pick<AppServices, 'navigator' | 'messages' | 'loading' | 'haptics'>,
    private readonly _auth: AuthService,
    private readonly _photos: PhotoPicker,
  ) {
    makeObservable(this, { isLoading: observable, isObscure: observable, photoPath: observable });
  }

  onClose(): void {
    // Drops a run that is still waiting, so no request starts after the page has closed. One
    // already under way is not stopped.
    this._debouncer.cancel();
  }

  toggle(): void {
    runInAction(() => (this.isObscure = !this.isObscure));
  }

  /** A cancelled pick or crop keeps the photo there was. */
  async onPickedImage(source: ImageSource): Promise<void> {
    const picked = await this._photos.showPickImageWithCrop(source);
    if (picked) runInAction(() => (this.photoPath = picked.path));
  }

  onRequestOTP(): void {
    if (
      this.fullNameController.text === '' ||
      this.phoneController.text === '' ||
      this.passwordController.text === ''
    ) {
      void this._app.messages.danger('please_fill_your_personal_information');
      return;
    }
    // Taps within 500 ms of each other make one request.
    this._debouncer.run(() => void this._request());
  }

  private async _request(): Promise<void> {
    // A slow request can outlast the 500 ms debounce, so a later tap may get here while the first
    // run still waits for an answer. Without this line a second code could be requested.
    if (this.isLoading) return;
    const { loading, messages, haptics, navigator } = this._app;
    // Read once, so the number that was checked, the one the code goes to and the one passed to
    // step 2 are the same even if the field is edited meanwhile.
    const phone = this.phoneController.text;
    runInAction(() => (this.isLoading = true));
    loading.showLoading();
    try {
      const exists = await this._auth.checkPhoneExist('+855', phone);
      // Has to come before the test for a taken phone: a failure object is truthy and would
      // otherwise be reported as an existing number.
      if (typeof exists !== 'boolean') {
        void messages.danger(failureMessage(exists.failure, 'sign_up_fail'));
        return;
      }
      if (exists) {
        void haptics.mediumImpact();
        void messages.danger('phone_number_is_exist');
        return;
      }
      let userProfile = '';
      // The photo is read before the code is requested, so a photo that cannot be read ends the
      // run without a code having been sent.
      if (this.photoPath !== '') {
        const photo = await readPhotoBase64(this.photoPath);
        if (!photo.ok) {
          void messages.danger(photoFailureKey(photo.reason));
          return;
        }
        userProfile = photo.base64;
      }
      const sent = await this._auth.requestOTP(phone);
      // The step stays below step 2, so going back finds the entries in place.
      if (sent === true) {
        // Not awaited, so the finally block can end the busy state without waiting for the
        // navigation to finish.
        void navigator.toRoute(AppRoutes.phoneVerification, {
          userFullName: this.fullNameController.text,
          userPhone: phone,
          password: this.passwordController.text,
          userProfile,
        });
      } else void messages.danger(failureMessage(sent.failure, 'request_otp_fail'));
    } catch (error) {
      new QelLogger('SignUpPhoneVerifyController').error(
        `sign-up code request failed: ${error instanceof Error ? error.message : ''}`,
      );
      void messages.danger('something_went_wrong');
    } finally {
      // Reached from the early returns and the catch block too, so no outcome leaves the page
      // busy.
      runInAction(() => (this.isLoading = false));
      loading.closeLoading();
    }
  }
}
