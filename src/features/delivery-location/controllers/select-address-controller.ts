import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppManager } from '../../../app-shell/manager/app-manager';
import { MapControllMixin } from '../../../lib/mixin/map-controll-mixin';
import type { MapPoint } from '../../../lib/mixin/map-point';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import type { AppNavigator, Controller } from '../../../app-shell/routes/navigator';
import { tr } from '../../../locale/tr';
import { AddressModel } from '../../../shared/address/models/address-model';
import type { AddressStore } from '../../../shared/address/address-store';

/** What the chooser needs around the managers; tests hand in fakes. */
export interface SelectAddressEffects {
  navigator: Pick<AppNavigator, 'toRoute' | 'back' | 'isOnTop'>;
  /** The app's one list of the pharmacy's locations. */
  addresses: Pick<AddressStore, 'addressList' | 'defaultAddress' | 'getAddressAllList'>;
  location: Pick<
    AppManager,
    'getCurrentAppLocation' | 'refreshAndGetCurrentAppLocation' | 'currentAppLocationString'
  >;
  requestLocationPermission(): Promise<unknown>;
  /** Calls `listener` each time the app comes back to the foreground; answers the function that stops it. */
  onResume(listener: () => void): () => void;
  showLoading(): void;
  closeLoading(): void;
  danger(key: string): void;
  haptic(): void;
  delay(ms: number): Promise<void>;
}

const CAMERA_DELAY_MS = 100;

function hasPoint(address: AddressModel): boolean {
  return address.latitude !== 0 || address.longitude !== 0;
}

/** The delivery location chooser: the device's position first, then the pharmacy's known locations. */
export class SelectAddressController extends MapControllMixin implements Controller {
  /** The device's position as an entry, once it could be determined. */
  private _currentEntry: AddressModel | undefined = undefined;
  selectedAddress = AddressModel.empty();
  currentPosition: MapPoint | undefined = undefined;
  isRefreshing = false;
  hasPoint = false;
  private _stopResume: (() => void) | undefined;
  private _routeArgument: unknown;
  private _closed = false;
  private readonly _effects: SelectAddressEffects;

  constructor(
    effects: SelectAddressEffects,
    private readonly _arguments: () => unknown,
  ) {
    super();
    this._effects = effects;
    makeObservable<SelectAddressController, '_currentEntry'>(this, {
      _currentEntry: observableRef,
      addresses: computed,
      selectedAddress: observableRef,
      isRefreshing: observable,
      hasPoint: observable,
    });
  }

  onInit(): void {
    this._routeArgument = this._arguments();
    this._stopResume = this._effects.onResume(() => {
      if (this._effects.navigator.isOnTop(AppRoutes.checkOutLocation)) {
        void this._insertCurrentLocation({ withLoading: true });
      }
    });
  }

  async onReady(): Promise<void> {
    await this.getAllAddress();
    try {
      await this._effects.requestLocationPermission();
    } catch {
      // A refused or failed request leaves the saved locations alone.
    }
    // Left meanwhile: reading the position would cover the page below with the loading overlay
    // and, without the permission, the settings dialog.
    if (this._closed) return;
    await this._insertCurrentLocation({ withLoading: true });
    if (this._routeArgument instanceof AddressModel)
      await this.onSelectedAddress({ model: this._routeArgument });
  }

  onClose(): void {
    this._closed = true;
    this._stopResume?.();
  }

  /** The entries of the list: the current location first, then the app's list of the pharmacy's locations. */
  get addresses(): readonly AddressModel[] {
    const known = this._effects.addresses.addressList;
    return this._currentEntry ? [this._currentEntry, ...known] : known;
  }

  /** The button's key: a saved location is used as it is, the device's position is determined first. */
  get saveTitle(): string {
    return !this.selectedAddress.isDeviceLocation ? 'use_location' : 'save_and_use_location';
  }

  isSelected(address: AddressModel): boolean {
    return address.id === this.selectedAddress.id && address.type === this.selectedAddress.type;
  }

  async getAllAddress({ setSelectFirst = false }: { setSelectFirst?: boolean } = {}): Promise<void> {
    const { addresses } = this._effects;
    const list = addresses.addressList;
    if (list.length === 0) return;
    await this.onSelectedAddress({ model: setSelectFirst ? list[0] : addresses.defaultAddress });
  }

  async onSelectedAddress({ model }: { model?: AddressModel } = {}): Promise<void> {
    if (!model) return;
    let chosen = model;
    if (model.isDeviceLocation) {
      try {
        chosen = this._currentLocationEntry(await this._effects.location.getCurrentAppLocation);
      } catch {
        return;
      }
    }
    const point = hasPoint(chosen);
    runInAction(() => {
      this.selectedAddress = chosen;
      this.hasPoint = point;
    });
    void this._effects
      .delay(CAMERA_DELAY_MS)
      .then(() => this.moveMapCamera(chosen.latitude, chosen.longitude));
  }

  async onRefreshLocation(entry: AddressModel): Promise<void> {
    if (!entry.isDeviceLocation) return;
    runInAction(() => (this.isRefreshing = true));
    try {
      await this._effects.location.refreshAndGetCurrentAppLocation;
    } catch {
      // The last position stays listed; the button can be tried again.
      this._effects.danger('can_not_determine_location');
      return;
    } finally {
      runInAction(() => (this.isRefreshing = false));
    }
    await this._insertCurrentLocation();
  }

  async gotoCreateAddress(): Promise<void> {
    this._effects.haptic();
    const saved = await this._effects.navigator.toRoute(AppRoutes.createAddress, true);
    if (saved !== true) return;
    await this._effects.addresses.getAddressAllList();
    await this.getAllAddress({ setSelectFirst: true });
    await this._insertCurrentLocation({ withLoading: true });
  }

  async onSave(): Promise<void> {
    let selected = this.selectedAddress;
    if ((selected.type === '' || selected.type === 'ADDRESS') && !hasPoint(selected)) {
      this._effects.danger('address_invalid');
      return;
    }
    if (selected.address === '') {
      this._effects.danger('please_selected_location');
      return;
    }
    if (selected.isDeviceLocation) {
      try {
        selected = this._currentLocationEntry(await this._effects.location.refreshAndGetCurrentAppLocation);
      } catch {
        return;
      }
      runInAction(() => (this.selectedAddress = selected));
    }
    this._effects.navigator.back(selected);
  }

  private async _insertCurrentLocation({
    withLoading = false,
  }: { withLoading?: boolean } = {}): Promise<void> {
    if (withLoading) this._effects.showLoading();
    try {
      const point = await this._effects.location.getCurrentAppLocation;
      const entry = this._currentLocationEntry(point);
      runInAction(() => {
        this.currentPosition = point;
        this._currentEntry = entry;
      });
    } catch {
      // Without a position the saved locations stay as they are.
    } finally {
      if (withLoading) this._effects.closeLoading();
    }
  }

  private _currentLocationEntry(point: MapPoint | undefined): AddressModel {
    return new AddressModel({
      id: 0,
      addressTitle: tr('current_location'),
      address: this._effects.location.currentAppLocationString,
      latitude: point?.latitude ?? 0,
      longitude: point?.longitude ?? 0,
    });
  }
}
