import type { AppServices } from '../../../app-shell/services/app-services';
import { MAX_ORDER_QTY } from '../../../config/order-limits';
import type { MessageType } from '../../../app-shell/manager/message-type';
import type { AppNavigator } from '../../../app-shell/routes/navigator';
import { connectivity } from '../../../platform/connectivity/connectivity';
import type { CouponService } from '../../../shared/coupon/coupon-service';
import { CouponServiceImpl } from '../../../shared/coupon/coupon-service-impl';
import type { EarlierOrderChoice } from '../components/earlier-order-dialog';

/** What the cart needs around its cart service; tests hand in fakes. */
export interface CartEffects {
  navigator: Pick<AppNavigator, 'toRoute' | 'offAllRoute' | 'offRouteUntil' | 'currentRoute'>;
  /** A coupon service for the signed-in user of the moment. */
  couponService(): Pick<CouponService, 'applyCoupon'>;
  danger(key: string): void;
  showConfirm(text: string, options: { title?: string; type?: MessageType }): Promise<boolean>;
  showOrderSuccess(backShopping: () => void, viewOrder: () => void): Promise<void>;
  closeDialog(): void;
  showLoading(): void;
  closeLoading(): void;
  cartChanged(): void;
  logEvent(): void;
  haptic(): void;
  maximumOrder: number;
  /** Opens the coupon sheet; answers the chosen or typed code, or undefined when it was closed. */
  openCouponSheet(): Promise<string | undefined>;
  /** Calls `listener` each time the device is online again; answers the way to stop. */
  onConnectionBack(listener: () => void): () => void;
  /** Looks again at a checkout whose outcome is not known; answers whether it turned out placed. */
  recheckPendingCheckout(): Promise<boolean>;
  /** Whether a checkout whose outcome is not known is still waiting to be known. */
  hasPendingCheckout(): boolean;
  /** Asks what to do while an earlier order may have been placed: see the orders, go on, or neither (closed). */
  askAboutEarlierOrder(): Promise<EarlierOrderChoice | undefined>;
}

/** The cart's effects in the running app. */
export function cartEffects(app: AppServices): CartEffects {
  const { navigator, messages, loading } = app;
  return {
    navigator,
    couponService: () => new CouponServiceImpl(app.session.user, app.appVersion),
    danger: (key) => void messages.danger(key),
    showConfirm: (text, options) => messages.showConfirm(text, options),
    showOrderSuccess: (backShopping, viewOrder) => messages.showOrderSuccess(backShopping, viewOrder),
    closeDialog: () => {
      if (navigator.isDialogOpen) navigator.back();
    },
    showLoading: () => loading.showLoading(),
    closeLoading: () => loading.closeLoading(),
    cartChanged: () => app.cartCount.onCartChanged(),
    // Loaded on use: analytics is not part of the cart's bundle.
    logEvent: () => void app.analytics.logEvent(),
    haptic: () => void app.haptics.lightImpact(),
    maximumOrder: MAX_ORDER_QTY,
    openCouponSheet: () => openCouponSheet(app),
    onConnectionBack: (listener) =>
      connectivity.get().onChange((status) => {
        if (!status.includes('none')) listener();
      }),
    recheckPendingCheckout: () => app.pendingCheckout.recheck(),
    hasPendingCheckout: () => app.pendingCheckout.isPending,
    askAboutEarlierOrder: async () => {
      const { EarlierOrderDialog } = await import('../components/earlier-order-dialog');
      const choice = await navigator.openDialog<EarlierOrderChoice>(EarlierOrderDialog);
      return choice === 'orders' || choice === 'go_on' ? choice : undefined;
    },
  };
}

/** The coupon sheet over the cart, with its own controller of the pharmacy's coupons. */
async function openCouponSheet(app: AppServices): Promise<string | undefined> {
  const [{ ApplyCouponBottomSheet }, { AppyCouponController }] = await Promise.all([
    import('../components/apply-coupon-bottom-sheet'),
    import('../../../shared/coupon/controllers/appy-coupon-controller'),
  ]);
  const close = (code?: string) => void app.navigator.back(code);
  const controller = new AppyCouponController(
    app,
    new CouponServiceImpl(app.session.user, app.appVersion),
    close,
  );
  const code = await app.navigator.openBottomSheet<string>(() => (
    <ApplyCouponBottomSheet controller={controller} onClose={() => close()} />
  ));
  return typeof code === 'string' ? code : undefined;
}
