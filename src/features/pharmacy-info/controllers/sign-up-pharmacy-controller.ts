/*
 * Drives the form that registers a pharmacy or edits a saved one. `onInit` reads the mode from the
 * route arguments, and `onReady` then loads the provinces and, in update mode, the saved record.
 * The setters and pickers change observable fields, from which `submitPharmacy` builds one model,
 * sends it and navigates by the outcome. A failed read of the saved record blocks submitting until
 * a later read succeeds.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { AccountSession, AppServices } from '../../../app-shell/services/app-services';
import { MapControllMixin } from '../../../lib/mixin/map-controll-mixin';
import { toMapPoint, type MapPoint } from '../../../lib/mixin/map-point';
import type { ImageSource } from '../../../platform/image-picker';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { readSubmit, submitMessage } from '../../../backend/api/biz-call';
import { PageFrom } from '../../../shared/user/enum/page-from';
import { DistrictModel } from '../models/district-model';
import { PharmacyModel } from '../models/pharmacy-model';
import { ProvinceModel } from '../models/province-model';
import type { UserModel } from '../../../shared/user/models/user-model';
import type { PharmacyService } from '../services/pharmacy-service';
import { QelLogger } from '../../../lib/qel-logger';
import type { PhotoPicker } from '../../../shared/account/photo-picker';
import { photoFailureKey, readPhotoBase64 } from '../../../shared/account/picked-photo';
import { refusalMessage } from '../../../shared/account/refusal-message';
import { FormController, TextController } from '../../../kit/inputs';
import type { FailureKind } from '../../../backend/utils/qel-response';
import { failureMessage } from '../../../backend/utils/failure-message';

/**
 * Compared with the trimmed address: `abcd` is refused, `abcde` passes.
 */
const MIN_ADDRESS = 5;
const CAMERA_DELAY_MS = 100;

/**
 * The collaborators that are handed in rather than taken from the app services. `wait` is one of
 * them, so a caller can replace the camera delay.
 */
export interface PharmacyInfoParts {
  pharmacy: PharmacyService;
  session: AccountSession;
  photos: PhotoPicker;
  wait: (ms: number) => Promise<void>;
}

/**
 * The pharmacy's information: registered as the last sign-up step (or to
 * complete an account without it), or edited from the profile.
 */
export class SignUpPharmacyController {
  readonly map = new MapControllMixin();
  readonly formKey = new FormController();
  readonly nameController = new TextController();
  readonly addressController = new TextController();
  /**
   * True while a save is on its way; `submitPharmacy` returns at once when it is set.
   */
  isLoading = false;
  clinic = false;
  /**
   * The empty province and district carry id 0, which the code below treats as nothing chosen.
   */
  province = ProvinceModel.empty();
  district = DistrictModel.empty();
  isUpdate = false;
  withProgress = false;
  point: MapPoint = { latitude: 0, longitude: 0 };
  /**
   * Why the saved information could not be read (update mode), in the user's words: the form is
   * not offered then, so that no blank field is saved over it.
   */
  infoLoadError: string | undefined = undefined;
  /** The saved logo's address (update mode). */
  logoUrl = '';
  /** The logo picked here: its local path and its bytes as Base64. */
  logoPath = '';
  /**
   * Sent with the next save. It is not observable, unlike `logoPath`, so changing it alone
   * notifies no observer.
   */
  private _logoText = '';
  provinces: Promise<readonly ProvinceModel[]> = Promise.resolve([]);
  districts: Promise<readonly DistrictModel[]> = Promise.resolve([]);
  /** The user whose pharmacy this is, as signed in when the screen opened. */
  private readonly _user: UserModel;
  private readonly _logger = new QelLogger('SignUpPharmacyController');

  constructor(
    private readonly _app: Pick<AppServices, 'navigator' | 'messages' | 'loading' | 'session'>,
    private readonly _parts: PharmacyInfoParts,
  ) {
    this._user = _app.session.user;
    // Models, the point and the promises are tracked by reference: replacing one notifies
    // observers, changing something inside it does not. Assign a new object instead of editing the
    // current one.
    makeObservable(this, {
      isLoading: observable,
      clinic: observable,
      province: observableRef,
      district: observableRef,
      isUpdate: observable,
      withProgress: observable,
      point: observableRef,
      logoUrl: observable,
      logoPath: observable,
      infoLoadError: observable,
      provinces: observableRef,
      districts: observableRef,
    });
  }

  onInit(): void {
    const args = this._app.navigator.argumentsOf(AppRoutes.registerPharmacyInfo);
    runInAction(() => {
      // Only the presence of `user` matters here. The ids that are sent come from the session's
      // user, and missing arguments leave both flags false.
      this.isUpdate = args?.user !== undefined;
      this.withProgress = args?.withProgress === true;
    });
  }

  async onReady(): Promise<void> {
    runInAction(() => {
      // The promise is published before it is awaited, so observers can follow the loading. The
      // saved record is requested only after the provinces have settled.
      this.provinces = this._loadProvinces();
    });
    await this.provinces;
    if (this.isUpdate) await this.getPharmacyInfo();
  }

  setClinic(clinic: boolean): void {
    runInAction(() => (this.clinic = clinic));
  }

  /** A new province clears the district and fetches its districts once. */
  selectProvince(province: ProvinceModel): void {
    runInAction(() => {
      this.province = province;
      this.district = DistrictModel.empty();
      // The promise itself is replaced, so a slow answer for the province chosen before cannot
      // overwrite the new province's districts.
      this.districts = this._loadDistricts(province.provinceName);
    });
  }

  selectDistrict(district: DistrictModel): void {
    runInAction(() => (this.district = district));
  }

  /**
   * Reads the saved record and copies it into the form. It can be called again as a retry: a
   * successful read clears `infoLoadError`, while a failed one sets it and leaves the fields as
   * they were.
   */
  async getPharmacyInfo(): Promise<void> {
    const { loading } = this._app;
    loading.showLoading();
    let record: PharmacyModel | undefined;
    let failure: FailureKind | undefined = 'unreadable';
    try {
      const answer = await this._parts.pharmacy.getPharmacyInfo(this._user.userId);
      record = answer.isSuccess ? answer.data : undefined;
      failure = answer.failure;
    } finally {
      loading.closeLoading();
    }
    // A successful answer without data counts as a failure as well, because `record` is then
    // empty.
    runInAction(() => (this.infoLoadError = record ? undefined : failureMessage(failure, 'could_not_load')));
    if (!record) return;
    const saved = record;
    runInAction(() => {
      this.clinic = saved.clinic;
      this.nameController.setText(saved.pharmacyName);
      this.addressController.setText(saved.address);
      this.point = toMapPoint(saved.latitude, saved.longitude);
      this.logoUrl = saved.pharmacyLogo;
      // An id of 0 means none was saved: the current province stays and no districts are fetched.
      // The same rule holds for the district below.
      if (saved.pharmacyProvinceId !== 0) {
        this.province = new ProvinceModel(saved.pharmacyProvinceId, saved.pharmacyProvinceName);
        this.districts = this._loadDistricts(saved.pharmacyProvinceName);
      }
      if (saved.pharmacyDistrictId !== 0) {
        this.district = new DistrictModel(saved.pharmacyDistrictId, saved.pharmacyDistrictName);
      }
    });
    // The camera moves only when both coordinates differ from 0. It is not awaited, so the read
    // finishes without waiting for the map.
    if (saved.latitude !== 0 && saved.longitude !== 0) void this._moveCamera();
  }

  async onGotoLocation(): Promise<void> {
    const picked = await this._app.navigator.toRoute(AppRoutes.locationPicker, this.point);
    // A cancelled pick, or one with either coordinate at 0, keeps the old point; latitude 11.5
    // with longitude 0 would be ignored.
    if (!picked || picked.latitude === 0 || picked.longitude === 0) return;
    runInAction(() => (this.point = toMapPoint(picked.latitude, picked.longitude)));
    void this._moveCamera();
  }

  /** A cancelled pick changes nothing; a picture past the size limit is refused here, not by the backend. */
  async onPickImage(source: ImageSource): Promise<void> {
    const picked = await this._parts.photos.showPickImageWithCrop(source);
    if (!picked) return;
    const photo = await readPhotoBase64(picked.path);
    if (!photo.ok) {
      void this._app.messages.danger(photoFailureKey(photo.reason));
      return;
    }
    // Path and bytes are set only after the picture was read, so a refused picture leaves the
    // earlier logo in place and the two keep describing the same file.
    this._logoText = photo.base64;
    runInAction(() => (this.logoPath = picked.path));
  }

  async submitPharmacy(): Promise<void> {
    // Saved information that was never read is not overwritten with the blank form.
    if (this.isLoading || this.infoLoadError !== undefined) return;
    const { messages, loading, navigator } = this._app;
    const address = this.addressController.text.trim();
    if (address === '') {
      void messages.danger('address_is_required');
      return;
    }
    if (address.length < MIN_ADDRESS) {
      void messages.danger('address_require_at_least_5_character');
      return;
    }
    // Set before the first `await`, so a second tap during the request meets the guard at the top
    // and sends nothing.
    runInAction(() => (this.isLoading = true));
    loading.showLoading();
    try {
      const model = this._model();
      const reply = this.isUpdate
        ? await this._parts.pharmacy.updatePharmacy(model, this._logoText)
        : await this._parts.pharmacy.signUpPharmacy(model, this._logoText);
      // The loading state ends before the outcome is handled, so messages and navigation come
      // after the overlay is closed. The `finally` block repeats both steps for the case that the
      // request throws, which means `closeLoading` runs twice on the normal path and must tolerate
      // that.
      runInAction(() => (this.isLoading = false));
      loading.closeLoading();
      const outcome = readSubmit('SignUpPharmacyController', reply);
      if (outcome.kind !== 'done') {
        // What was typed stays; a refusal says the backend's words, anything else whether it may be saved.
        void messages.danger(
          outcome.kind === 'refused'
            ? refusalMessage(reply, 'update_pharmacy_fail')
            : submitMessage(outcome, 'update_pharmacy_fail', 'pharmacy_outcome_unknown'),
        );
        return;
      }
      // The user is read again because the save may have changed `pharmacyActive`, which picks the
      // next screen for a registration. If the reload gives no user, the session's current one
      // decides.
      const user = await this._parts.session.reloadUser();
      if (this.isUpdate) {
        // Passes `true` back to the screen that opened the form, as the sign that something was
        // saved.
        navigator.back(true);
        void messages.success('update_pharmacy_successfully');
      } else if ((user ?? this._parts.session.user).pharmacyActive) {
        void navigator.offAllRoute(AppRoutes.master, undefined);
        void messages.success('update_pharmacy_successfully');
      } else {
        void navigator.offAllRoute(AppRoutes.inactivePharmacy, PageFrom.SIGN_UP);
      }
    } catch (error) {
      this._logger.error(`saving the pharmacy failed: ${error instanceof Error ? error.message : 'unknown'}`);
      void messages.danger('something_went_wrong');
    } finally {
      runInAction(() => (this.isLoading = false));
      loading.closeLoading();
    }
  }

  /** Signs out for real (stored sign-in and push topics), then the login. */
  async signOut(): Promise<void> {
    const { messages, navigator } = this._app;
    if (!(await messages.showConfirm('you_want_to_sign_out'))) return;
    // Awaited before navigating: if signing out fails, the login is not opened. Declining the
    // question above changes nothing.
    await this._parts.session.signOut();
    void navigator.offAllRoute(AppRoutes.login);
  }

  /**
   * Builds the record to send from the form and the session user's ids. The logo is not part of
   * it; its Base64 text travels as a separate argument of the save call.
   */
  private _model(): PharmacyModel {
    // The district is the more exact place, so it wins when chosen: province 12 with district 1204
    // sends 1204 as `DISTRICT`, province 12 alone sends 12 as `PROVINCE`. Since `selectProvince`
    // empties the district, an old district cannot mask a newly chosen province.
    const byDistrict = this.district.districtId !== 0;
    return new PharmacyModel({
      modifyUserId: this._user.userId,
      pharmacyId: this._user.businessId,
      pharmacyName: this.nameController.text,
      provinceDistrictId: byDistrict ? this.district.districtId : this.province.provinceId,
      provinceDistrictType: byDistrict ? 'DISTRICT' : 'PROVINCE',
      // As typed: the blanks are trimmed only for the length rule.
      address: this.addressController.text,
      clinic: this.clinic,
      latitude: this.point.latitude,
      longitude: this.point.longitude,
    });
  }

  /**
   * The point is read after the delay, so if it changes during those 100 ms the camera goes to the
   * newer one.
   */
  private async _moveCamera(): Promise<void> {
    await this._parts.wait(CAMERA_DELAY_MS);
    await this.map.moveMapCamera(this.point.latitude, this.point.longitude);
  }

  /**
   * An unsuccessful answer becomes an empty list, so the form opens without provinces instead of
   * failing. An exception from the service is not caught here.
   */
  private async _loadProvinces(): Promise<readonly ProvinceModel[]> {
    const answer = await this._parts.pharmacy.getProvinces();
    return answer.isSuccess ? (answer.data ?? []) : [];
  }

  private async _loadDistricts(provinceName: string): Promise<readonly DistrictModel[]> {
    // Without a province name there is nothing to ask for, so no request is sent.
    if (provinceName === '') return [];
    const answer = await this._parts.pharmacy.getDistricts(provinceName);
    return answer.isSuccess ? (answer.data ?? []) : [];
  }
}
