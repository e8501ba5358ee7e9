/*
 * Wires the cart's side effects to the app's shared managers. `defaultCartEffects` takes the
 * navigator, message and loading instances once and returns an object of closures over them.
 * `danger`, `haptic` and `logEvent` discard the result of what they start, while `showConfirm` and
 * `showOrderSuccess` hand back a promise to wait on.
 */
import { AppManager } from '../../../../manager/app-manager';
import { LoadingManager } from '../../../../manager/loading-manager';
import { MessageManager } from '../../../../manager/message-manager';
import type { MessageType } from '../../../../manager/message-type';
import { UserInfoManager } from '../../../../manager/user-info-manager';
import { haptics } from '../../../../platform/haptics';
import { VersionManager } from '../../../../qel-app-updater/version-manager';
import { AppNavigator } from '../../../../routes/navigator';
import { AppStream } from '../../../../streams/app-stream';
import type { CouponService } from '../../../infrastructure/coupon/coupon-service';
import { CouponServiceImpl } from '../../../infrastructure/coupon/coupon-service-impl';

/** The "appVersion" that coupon and order requests carry. */
export const currentAppVersion = (): Promise<string> =>
  Promise.resolve(VersionManager.getInstance().versionNumber);

/** What the cart needs around its cart service; tests hand in fakes. */
export interface CartEffects {
  navigator: Pick<AppNavigator, 'toNamed' | 'offAllNamed' | 'offNamedUntil' | 'currentRoute'>;
  /** A coupon service for the signed-in user of the moment. */
  couponService(): Pick<CouponService, 'applyCoupon'>;
  danger(key: string): void;
  showConfirm(text: string, options: { title?: string; type?: MessageType }): Promise<boolean>;
  showOrderSuccess(backShopping: () => void, viewOrder: () => void): Promise<void>;
  closeDialog(): void;
  showLoading(): void;
  closeLoading(): void;
  refreshCartBadge(): void;
  logEvent(): void;
  haptic(): void;
  /**
   * A plain value, not a getter: `defaultCartEffects` reads it from `AppManager` once, so a later
   * change there does not reach an effects object already built.
   */
  maximumOrder: number;
}

export function defaultCartEffects(): CartEffects {
  const navigator = AppNavigator.getInstance();
  const messages = MessageManager.getInstance();
  const loading = LoadingManager.getInstance();
  return {
    navigator,
    // Builds a new service on each call; keeping one would pin the user model that was read the
    // first time.
    couponService: () => new CouponServiceImpl(UserInfoManager.getInstance().userModel, currentAppVersion),
    danger: (key) => void messages.danger(key),
    showConfirm: (text, options) => messages.showConfirm(text, options),
    showOrderSuccess: (backShopping, viewOrder) => messages.showOrderSuccess(backShopping, viewOrder),
    closeDialog: () => {
      // Without this check, a call made when no dialog is open would go back from the page
      // instead.
      if (navigator.isDialogOpen) navigator.back();
    },
    showLoading: () => loading.showLoading(),
    closeLoading: () => loading.closeLoading(),
    // Only sends an event on the shared stream; the cart does not update the badge itself.
    refreshCartBadge: () => AppStream.refreshCartBadge.add(false),
    // Loaded on use: analytics is not part of the cart's bundle.
    logEvent: () =>
      void import('../../../infrastructure/firebase/analytic-service').then((m) =>
        m.AnalyticService.getInstance().logEvent(),
      ),
    haptic: () => void haptics.get().lightImpact(),
    maximumOrder: AppManager.getInstance().maximumOrder,
  };
}
