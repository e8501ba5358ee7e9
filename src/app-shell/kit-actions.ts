/*
 * Builds the object through which the kit reaches the app. Page taps become navigator routes whose
 * promises are dropped with `void`, so the kit cannot wait for a page, while the services are
 * handed over as the very instances the app holds. The one piece of state is the pending quick
 * sheet, held once per created object.
 */
import type { ZvKitActions } from '../kit/kit-actions';
import { AppRoutes } from './routes/app-routes';
import { useEntryCovered } from './routes/navigator';
import { AppStream } from '../lib/streams/app-stream';
import type { AppServices } from './services/app-services';

/** The kit's taps wired to the app's routes and services. */
export function createKitActions(app: AppServices): ZvKitActions {
  // Settles when the quick sheet closes: a second tap meanwhile (a double tap) opens no second sheet.
  let quickSheet: Promise<unknown> | undefined;
  return {
    openProductDetail: (productId) => void app.navigator.toRoute(AppRoutes.productDetail, { productId }),
    openAddToCart: (product) => {
      if (quickSheet) return;
      // The promise covers loading the sheet's code as well as showing it. `finally` clears it on
      // failure too, so after a failed load the next tap tries again.
      quickSheet = import('../features/products/components/add-to-cart-bottom-sheet')
        .then((m) => m.showAddToCartBottomSheet(app, product))
        .finally(() => (quickSheet = undefined));
    },
    openCart: () => void app.navigator.toRoute(AppRoutes.cart),
    openSearch: () => void app.navigator.toRoute(AppRoutes.searchProduct),
    openOrderScan: () => void app.navigator.toRoute(AppRoutes.findOrderByQr),
    openNotifications: (dot) => void app.navigator.toRoute(AppRoutes.notification, dot),
    listenNotifyBadge: (listener) => AppStream.refreshNotifyBadge.listen(listener),
    favourites: app.favourites,
    cartCount: app.cartCount,
    haptics: app.haptics,
    money: app.money,
    parsePromotionEndDate: (text) => app.dates.parsePromotionEndDate(text),
    navigation: app.navigator,
    useEntryCovered,
  };
}
