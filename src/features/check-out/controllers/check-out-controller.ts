import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { MapControllMixin } from '../../../lib/mixin/map-controll-mixin';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import type { AppNavigator, Controller } from '../../../app-shell/routes/navigator';
import { AddressModel } from '../../../shared/address/models/address-model';
import type { AddressStore } from '../../../shared/address/address-store';
import type { CartPoModel } from '../../../shared/cart/models/cart-po-model';
import { CouponResultModel } from '../../../shared/coupon/models/coupon-result-model';
import { failureMessage } from '../../../backend/utils/failure-message';
import type { CheckOutService } from '../services/check-out-service';
import { checkoutOutcome, newIdempotencyKey, type OrderPlacementCheck } from '../services/checkout-outcome';
import type { MaintenanceModeService } from '../../../shared/maintenance/maintenance-mode-service';
import { FormController, TextController } from '../../../kit/inputs';
import type { PendingCheckout } from '../../../shared/order/pending-checkout';

/** What the checkout needs around its services; tests hand in fakes. */
export interface CheckOutEffects {
  navigator: Pick<AppNavigator, 'toRoute' | 'back'>;
  addresses: Pick<AddressStore, 'getAddressAllList' | 'addressList' | 'defaultAddress' | 'setDefaultAddress'>;
  bindToChannelMaintenance(): void;
  showLoading(): void;
  closeLoading(): void;
  danger(text: string): void;
  info(text: string): void;
  showConfirm(text: string): Promise<boolean>;
  haptic(): void;
  delay(ms: number): Promise<void>;
  /** Where an unanswered attempt is kept, to be looked at again after this screen. */
  pending: Pick<PendingCheckout, 'remember' | 'placed'>;
  success(text: string): void;
}

export interface CheckOutArguments {
  coupon: CouponResultModel;
  selectedPo: CartPoModel[];
}

const TAP_DELAY_MS = 10;
const CAMERA_DELAY_MS = 100;

function isCheckOutArguments(value: unknown): value is CheckOutArguments {
  if (typeof value !== 'object' || value === null) return false;
  const { coupon, selectedPo } = value as Partial<CheckOutArguments>;
  return coupon instanceof CouponResultModel && Array.isArray(selectedPo);
}

/** The checkout of the POs selected in the cart: delivery location, instruction and the order. */
export class CheckOutController extends MapControllMixin implements Controller {
  coupon = CouponResultModel.empty();
  poList: CartPoModel[] = [];
  subtotal = 0;
  readonly deliveryInstruction = new TextController();
  /** The instruction's rule; an over-long one is refused before the order is asked for. */
  readonly instructionForm = new FormController();
  deliveryAddress = AddressModel.empty();
  hasLocation = false;
  /** Set from the tap until the order has gone or failed, so a second tap places nothing. */
  isCheckingOut = false;
  /**
   * One key for the purchase orders this screen was opened with, sent with
   * every attempt: should an earlier attempt have been placed unseen, the
   * backend answers a new one with that order instead of placing another.
   */
  readonly idempotencyKey = newIdempotencyKey();
  private readonly _effects: CheckOutEffects;

  constructor(
    private readonly _checkOutService: CheckOutService,
    private readonly _maintenanceModeService: MaintenanceModeService,
    effects: CheckOutEffects,
    private readonly _arguments: () => unknown,
    private readonly _placement: Pick<OrderPlacementCheck, 'ordersBefore' | 'check'>,
  ) {
    super();
    this._effects = effects;
    makeObservable(this, {
      subtotal: observable,
      deliveryAddress: observableRef,
      hasLocation: observable,
      isCheckingOut: observable,
    });
  }

  onInit(): void {
    const args = this._arguments();
    if (!isCheckOutArguments(args)) return;
    this.coupon = args.coupon;
    this.poList = args.selectedPo;
    this.subtotal = this.poList.reduce((sum, po) => sum + po.subTotal, 0);
  }

  onReady(): Promise<void> {
    return this._initUserAddress();
  }

  /** The bar's amount: the coupon's grand total when the coupon applies. */
  get totalAmount(): number {
    return this.coupon.isAvailable ? this.coupon.grandTotal : this.subtotal;
  }

  async gotoSelectLocation(): Promise<AddressModel | undefined> {
    this._effects.haptic();
    const chosen = await this._effects.navigator.toRoute(AppRoutes.checkOutLocation, this.deliveryAddress);
    if (!(chosen instanceof AddressModel)) return undefined;
    if (chosen.id > 0) this._effects.addresses.setDefaultAddress(chosen);
    this._useAddress(chosen);
    return chosen;
  }

  /** "confirm_order". */
  async checkout(): Promise<void> {
    if (this.isCheckingOut) return;
    runInAction(() => (this.isCheckingOut = true));
    try {
      await this._effects.delay(TAP_DELAY_MS);
      await this._placeOrder();
    } finally {
      runInAction(() => (this.isCheckingOut = false));
    }
  }

  private async _placeOrder(): Promise<void> {
    const fx = this._effects;
    fx.showLoading();
    if (await this._checkMaintenance()) {
      fx.bindToChannelMaintenance();
      // The overlay goes first, so nothing is left above the maintenance page.
      fx.closeLoading();
      void fx.navigator.toRoute(AppRoutes.maintenanceMode);
      return;
    }
    if (this.deliveryAddress.address === '') {
      fx.closeLoading();
      fx.danger('please_select_delivery_address');
      return;
    }
    if (!this.instructionForm.validate()) {
      fx.closeLoading();
      return;
    }
    fx.closeLoading();
    if (!(await fx.showConfirm('do_you_want_to_confirm_order'))) return;
    fx.showLoading();
    try {
      const couponCode = this.coupon.isAvailable ? this.coupon.couponCode : '';
      const before = await this._placement.ordersBefore();
      const reply = await this._checkOutService.checkout(
        this.poList,
        this.deliveryAddress,
        couponCode,
        this.deliveryInstruction.text,
        this.subtotal,
        this.idempotencyKey,
      );
      const outcome = checkoutOutcome(reply);
      switch (outcome.kind) {
        case 'placed':
          return this._placed();
        case 'refused':
          fx.danger(outcome.message);
          return;
        case 'signed_out':
          // The end of the session has already said why and taken the screen away.
          return;
        case 'unknown': {
          // The order may have been placed before its answer was lost: ask, never guess.
          fx.info('checking_your_order');
          const pos = this.poList;
          const answer = await this._placement.check(before, pos);
          if (answer === 'placed') return this._placed();
          // A request past the time-out may still land: looked at again until it is known.
          fx.pending.remember(this.idempotencyKey, () => this._placement.check(before, pos), {
            success: (text) => fx.success(text),
            danger: (text) => fx.danger(text),
          });
          fx.danger(
            answer === 'not_placed'
              ? failureMessage(outcome.failure, 'checkout_unsuccessfully')
              : 'order_outcome_unknown',
          );
          return;
        }
      }
    } catch {
      fx.danger('something_went_wrong');
    } finally {
      fx.closeLoading();
    }
  }

  private _placed(): void {
    this._effects.pending.placed(this.idempotencyKey);
    this._effects.closeLoading();
    this._effects.navigator.back(true);
  }

  /** A failed check reads as maintenance off. */
  private async _checkMaintenance(): Promise<boolean> {
    try {
      return await this._maintenanceModeService.checkMaintenance();
    } catch {
      return false;
    }
  }

  private async _initUserAddress(): Promise<void> {
    const { addresses } = this._effects;
    await addresses.getAddressAllList();
    const address = addresses.defaultAddress;
    if (addresses.addressList.length === 0 || !address) return;
    this._useAddress(address);
  }

  private _useAddress(address: AddressModel): void {
    const hasLocation = address.latitude !== 0 || address.longitude !== 0;
    runInAction(() => {
      this.deliveryAddress = address;
      this.hasLocation = hasLocation;
    });
    if (!hasLocation) return;
    // The map may not exist yet; the move waits for it without holding the caller.
    void this._effects
      .delay(CAMERA_DELAY_MS)
      .then(() => this.moveMapCamera(address.latitude, address.longitude));
  }
}
