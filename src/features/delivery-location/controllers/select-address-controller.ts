import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppManager } from '../../../app-shell/manager/app-manager';
import type { AppServices } from '../../../app-shell/services/app-services';
import { UserInfoManager } from '../../../app-shell/manager/user-info-manager';
import { MapControllMixin } from '../../../lib/mixin/map-controll-mixin';
import type { MapPoint } from '../../../lib/mixin/map-point';
import { geolocation } from '../../../platform/geolocation';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import type { AppNavigator, Controller } from '../../../app-shell/routes/navigator';
import { tr } from '../../../locale/tr';
import { AddressModel } from '../../../shared/address/models/address-model';
import { delay } from '../../../lib/delay';

/** What the chooser needs around the managers; tests hand in fakes. */
export interface SelectAddressEffects {
  navigator: Pick<AppNavigator, 'toRoute' | 'back' | 'isOnTop'>;
  userInfo: Pick<UserInfoManager, 'addressList' | 'defaultAddress' | 'getAddressAllList'>;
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

function listenResume(listener: () => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const onChange = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

/** The chooser's effects in the running app. */
export function selectAddressEffects(
  app: Pick<AppServices, 'navigator' | 'loading' | 'messages' | 'haptics'>,
): SelectAddressEffects {
  const { loading } = app;
  return {
    navigator: app.navigator,
    userInfo: UserInfoManager.getInstance(),
    location: AppManager.getInstance(),
    requestLocationPermission: () => geolocation.get().requestPermission(),
    onResume: listenResume,
    showLoading: () => loading.showLoading(),
    closeLoading: () => loading.closeLoading(),
    danger: (key) => void app.messages.danger(key),
    haptic: () => void app.haptics.lightImpact(),
    delay,
  };
}

const CAMERA_DELAY_MS = 100;

function hasPoint(address: AddressModel): boolean {
  return address.latitude !== 0 || address.longitude !== 0;
}

/** The delivery location chooser: the device's position first, then the pharmacy's known locations. */
export class SelectAddressController extends MapControllMixin implements Controller {
  addresses: AddressModel[] = [];
  selectedAddress = AddressModel.empty();
  currentPosition: MapPoint | undefined = undefined;
  isRefreshing = false;
  hasPoint = false;
  private _stopResume: (() => void) | undefined;
  private _routeArgument: unknown;
  private readonly _effects: SelectAddressEffects;

  constructor(
    effects: SelectAddressEffects,
    private readonly _arguments: () => unknown,
  ) {
    super();
    this._effects = effects;
    makeObservable(this, {
      addresses: observableRef,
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
    await this._insertCurrentLocation({ withLoading: true });
    if (this._routeArgument instanceof AddressModel)
      await this.onSelectedAddress({ model: this._routeArgument });
  }

  onClose(): void {
    this._stopResume?.();
  }

  /** The button's key: a saved location is used as it is, the device's position is determined first. */
  get saveTitle(): string {
    return this.selectedAddress.id !== 0 ? 'use_location' : 'save_and_use_location';
  }

  isSelected(address: AddressModel): boolean {
    return address.id === this.selectedAddress.id && address.type === this.selectedAddress.type;
  }

  async getAllAddress({ setSelectFirst = false }: { setSelectFirst?: boolean } = {}): Promise<void> {
    const { userInfo } = this._effects;
    const list = [...userInfo.addressList];
    runInAction(() => (this.addresses = list));
    if (list.length === 0) return;
    await this.onSelectedAddress({ model: setSelectFirst ? list[0] : userInfo.defaultAddress });
  }

  async onSelectedAddress({ model }: { model?: AddressModel } = {}): Promise<void> {
    if (!model) return;
    let chosen = model;
    if (model.id === 0) {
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
    if (entry.id !== 0) return;
    runInAction(() => (this.isRefreshing = true));
    try {
      await this._effects.location.refreshAndGetCurrentAppLocation;
    } catch {
      // The spinner stays: the position could not be determined again.
      return;
    }
    runInAction(() => (this.isRefreshing = false));
    await this._insertCurrentLocation();
  }

  async gotoCreateAddress(): Promise<void> {
    this._effects.haptic();
    const saved = await this._effects.navigator.toRoute(AppRoutes.createAddress, true);
    if (saved !== true) return;
    await this._effects.userInfo.getAddressAllList();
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
    if (selected.id === 0) {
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
        this.addresses = [entry, ...this._effects.userInfo.addressList];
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
