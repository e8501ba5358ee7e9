import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { submitMessage, type SubmitOutcome } from '../../../backend/api/biz-call';
import type { AppServices } from '../../../app-shell/services/app-services';
import type { MapPoint } from '../../../lib/mixin/map-point';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import type { Controller } from '../../../app-shell/routes/navigator';
import { AddressModel } from '../../../shared/address/models/address-model';
import type { AddressService } from '../../../shared/address/address-service';
import { FormController } from '../../../kit/inputs/form-controller';
import { TextController } from '../../../kit/inputs/text-controller';
import type { DeviceLocation } from './device-location';
import { MapScreenController } from './map-screen-controller';
import { failureMessage } from '../../../backend/utils/failure-message';

export { MAP_REST_DEBOUNCE_MS } from './map-screen-controller';

const NO_POINT: MapPoint = { latitude: 0, longitude: 0 };
const DEFAULT = 'DEFAULT';

export type AddressEditorServices = Pick<AppServices, 'navigator' | 'messages' | 'loading'>;

/** Creates a delivery address on the map, or edits a saved one. */
export class CreateAddressController extends MapScreenController implements Controller {
  readonly form = new FormController();
  readonly title = new TextController();
  readonly address = new TextController();
  geocodedText = '';
  pickedPoint: MapPoint = NO_POINT;
  isBusy = false;
  isUpdateMode = false;
  saveAsDefault = false;
  pharmacyAddress = AddressModel.empty();
  /** The next map rest comes from the app moving the map: its point is taken, the text kept. */
  skipGeocoding = false;
  currentAddress: AddressModel | undefined = undefined;
  /** Counts map rests, so a slow geocoding reply for an earlier rest cannot overwrite a later one. */
  private _rest = 0;

  constructor(
    private readonly _app: AddressEditorServices,
    private readonly _addresses: AddressService,
    private readonly _device: DeviceLocation,
  ) {
    super(_app, _device);
    makeObservable<CreateAddressController, '_set'>(this, {
      geocodedText: observable,
      pickedPoint: observableRef,
      isBusy: observable,
      isUpdateMode: observable,
      saveAsDefault: observable,
      pharmacyAddress: observableRef,
      skipGeocoding: observable,
      _set: action,
    });
  }

  async onReady(): Promise<void> {
    const argument = this._app.navigator.argumentsOf(AppRoutes.createAddress);
    await this._device.requestPermission().catch(() => undefined);
    if (argument === true) this._set({ saveAsDefault: true });
    if (argument instanceof AddressModel) {
      // The fields and the point are the saved address's from the start, so a save
      // before the map has rested keeps its position.
      this.onSetDataUpdate(argument);
      this._set({ skipGeocoding: true });
      await this.moveAfterSettle(argument);
      return;
    }
    await this._insertCurrentLocation();
  }

  onSetDataUpdate(address: AddressModel): void {
    this._set({
      currentAddress: address,
      isUpdateMode: true,
      pickedPoint: { latitude: address.latitude, longitude: address.longitude },
    });
    this.title.setText(address.addressTitle);
    this.address.setText(address.address);
  }

  /** Each rest of the map; only the last of a burst is handled, 100 ms after it. */
  onPicked(point: MapPoint): void {
    this.debouncer.run(() => void this._handleRest(point));
  }

  async addAddressFromPharmacy(): Promise<void> {
    const pharmacy = this.pharmacyAddress;
    if (pharmacy.address === '') return;
    this._set({ currentAddress: pharmacy });
    this.title.clear();
    this.address.setText(pharmacy.address);
    if (pharmacy.isEmpty) return;
    this._set({
      skipGeocoding: true,
      pickedPoint: { latitude: pharmacy.latitude, longitude: pharmacy.longitude },
    });
    await this.moveAfterSettle(pharmacy);
  }

  /** The title is required; a refused save keeps the editor open with what was typed. */
  async onSave(): Promise<void> {
    if (this.isBusy || !this.form.validate()) return;
    const update = this.isUpdateMode;
    const base = this.currentAddress;
    const address = new AddressModel({
      id: update ? (base?.id ?? 0) : 0,
      addressTitle: this.title.text,
      address: this.address.text,
      latitude: this.pickedPoint.latitude,
      longitude: this.pickedPoint.longitude,
      status: update ? (base?.status ?? '') : this.saveAsDefault ? DEFAULT : '',
    });
    this._set({ isBusy: true });
    this._app.loading.showLoading();
    let outcome: SubmitOutcome;
    try {
      outcome = update
        ? await this._addresses.updateAddress(address)
        : await this._addresses.createAddress(address);
    } finally {
      this._app.loading.closeLoading();
      this._set({ isBusy: false });
    }
    if (outcome.kind !== 'done') {
      // What was typed stays; the words say whether the save may have happened.
      const message = update
        ? submitMessage(outcome, 'update_address_fail', 'address_change_unknown')
        : submitMessage(outcome, 'create_address_fail', 'address_outcome_unknown');
      void this._app.messages.danger(message);
      return;
    }
    this._app.navigator.back(true);
  }

  private async _insertCurrentLocation(): Promise<void> {
    const pharmacy = await this._addresses.getAllAddressFromPharmacy();
    const first = pharmacy.isSuccess ? pharmacy.data?.[0] : undefined;
    if (first) this._set({ pharmacyAddress: first });
    let here: { point: MapPoint; address: string };
    try {
      here = await this._device.current();
    } catch {
      // No permission or no position: the map stays where it starts.
      return;
    }
    if (here.point.latitude === 0 && here.point.longitude === 0) return;
    this._set({
      currentAddress: new AddressModel({ address: here.address, ...here.point }),
    });
    this.title.clear();
    this.address.setText(here.address);
    await this.moveAfterSettle(here.point);
  }

  private async _handleRest(point: MapPoint): Promise<void> {
    const rest = ++this._rest;
    this._set({ pickedPoint: point });
    if (!this.skipGeocoding) {
      const text = await this.formatAddress(point.latitude, point.longitude);
      if (this.closed || rest !== this._rest) return;
      if (typeof text !== 'string') {
        // What was typed stays; the user can type the address or move the pin again.
        void this._app.messages.danger(failureMessage(text.failure, 'address_of_place_not_found'));
      } else {
        runInAction(() => (this.geocodedText = text));
        this.address.setText(text);
      }
    }
    this._set({ skipGeocoding: false });
  }

  private _set(values: Partial<Pick<CreateAddressController, MutableKeys>>): void {
    Object.assign(this, values);
  }
}

type MutableKeys =
  | 'pickedPoint'
  | 'isBusy'
  | 'isUpdateMode'
  | 'saveAsDefault'
  | 'pharmacyAddress'
  | 'skipGeocoding'
  | 'currentAddress';
