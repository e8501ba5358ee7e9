import type { ComponentType } from 'react';
import { framePage } from '../app-shell/page-frame';
import { LoginBinding } from '../app/presentation/auth/bindings/login-binding';
import { CheckOutBinding } from '../app/presentation/check-out/bindings/check-out-binding';
import { CouponBinding } from '../app/presentation/coupon/bindings/coupon-binding';
import { DeliveryLocationBinding } from '../app/presentation/delivery-location/bindings/delivery-location-binding';
import { GuestHomeBinding } from '../app/presentation/guest-user/bindings/guest-home-binding';
import { HomeBinding } from '../app/presentation/home/bindings/home-binding';
import { MasterBindig } from '../app/presentation/master/bindings/master-bindig';
import { MaintenanceModeBinding } from '../app/presentation/maintenance-mode/bindings/maintenance-mode-binding';
import NoConnectionPage from '../app/presentation/no-connection/pages/no-connection-page';
import type { Binding, PageFactory, RouteDefinition } from './navigator';

type PageModule = Promise<{ default: ComponentType }>;

/** A page loaded with its route, so the first screen's bundle carries only what it shows. */
function lazy(route: string, load: () => Promise<ComponentType>): PageFactory {
  return (): PageModule => load().then((Page) => ({ default: framePage(route, Page) }));
}

const placeholders = new WeakSet<PageFactory>();

/** A route whose screen is not there yet. */
function placeholder(route: string): PageFactory {
  const page = lazy(route, () => import('./placeholder-page').then((m) => m.placeholderFor(route)));
  placeholders.add(page);
  return page;
}

/** A page module whose default export is the page. */
function page(route: string, load: () => PageModule): PageFactory {
  return lazy(route, () => load().then((m) => m.default));
}

function route(name: string, page?: PageFactory, bindings?: readonly Binding[]): RouteDefinition {
  return { name, page: page ?? placeholder(name), bindings };
}

/** Every named route of the app, in table order. Bindings run, in list order, each time a route opens. */
export class AppPages {
  private static _routes: readonly RouteDefinition[] | undefined;

  static get routes(): readonly RouteDefinition[] {
    return (this._routes ??= [
      route(
        '/',
        page('/', () => import('../app/presentation/master/pages/master-page')),
        [new MasterBindig(), new HomeBinding()],
      ),
      route(
        '/cart',
        page('/cart', () => import('../app/presentation/cart/pages/cart-page')),
        [],
      ),
      route('/categories'),
      route(
        '/splash',
        page('/splash', () => import('../app/presentation/splash/pages/splash-page')),
      ),
      route('/suppliers'),
      route(
        '/welcome',
        page('/welcome', () => import('../app/presentation/onboard/pages/welcome-page')),
      ),
      route(
        '/onbaord',
        page('/onbaord', () => import('../app/presentation/onboard/pages/onboard-page')),
      ),
      route(
        '/auth/login',
        page('/auth/login', () => import('../app/presentation/auth/pages/login-page')),
        [new LoginBinding()],
      ),
      route('/auth/login-teletam'),
      route('/notification'),
      route('/notification/general-notification'),
      route('/auth/sign-personal-info'),
      route('/register-pharmacy_info'),
      route('/auth/phone-verification'),
      route(
        '/view-cart',
        page('/view-cart', () => import('../app/presentation/cart/pages/cart-page')),
      ),
      route(
        '/check-out',
        page('/check-out', () => import('../app/presentation/check-out/pages/check-out-page')),
        [new CheckOutBinding()],
      ),
      route('/address'),
      route('/location-picker'),
      route('/create-address'),
      route('/adverse-report'),
      route('/request-stock'),
      route('/create-adverse-report'),
      route('/adverse-report-detail'),
      route('/wishlist'),
      route('/auth/change-password'),
      route('/all-products'),
      // Opened again with another product even when a product detail is on top.
      {
        ...route(
          '/product-detail',
          page('/product-detail', () => import('../app/presentation/products/pages/product-detail-page')),
        ),
        preventDuplicates: false,
      },
      route('/promotion'),
      route('/view-promotion'),
      route('/explorer'),
      route('/order'),
      route('/ordering'),
      route('/order/find'),
      route('/order/detail'),
      route('/scan'),
      route('/scan-result'),
      route('/order/find/scan-qr'),
      route('/auth/edit-profile'),
      route('/auth/edit-profile/phone-verify'),
      route('/auth/phone-request-otp'),
      route('/auth/request-otp'),
      route('/auth/forgot-password'),
      route('/category/products'),
      route('/category/search'),
      route('/supplier/products'),
      route('/supplier/search'),
      route('/flash-sale'),
      route('/popular'),
      route('/new-arrival'),
      route('/serach-product'),
      route(
        '/check-out/location',
        page(
          '/check-out/location',
          () => import('../app/presentation/delivery-location/pages/delivery-location-page'),
        ),
        [new DeliveryLocationBinding()],
      ),
      route(
        '/no-connection',
        // In the first bundle: offline, a page chunk could not be fetched any more.
        page('/no-connection', () => Promise.resolve({ default: NoConnectionPage })),
      ),
      route('/delete-account'),
      route('/inactive-pharmacy'),
      route(
        '/maintenance-mode',
        page(
          '/maintenance-mode',
          () => import('../app/presentation/maintenance-mode/pages/maintenance-mode-page'),
        ),
        [new MaintenanceModeBinding()],
      ),
      route(
        '/guest_user_home',
        page('/guest_user_home', () => import('../app/presentation/guest-user/pages/guest-home-page')),
        [new GuestHomeBinding()],
      ),
      route(
        '/developer-option',
        page(
          '/developer-option',
          () => import('../app/presentation/developer-option/pages/developer-option-page'),
        ),
      ),
      route(
        '/coupon',
        page('/coupon', () => import('../app/presentation/coupon/pages/coupon-page')),
        [new CouponBinding()],
      ),
      route('/coupon-detail'),
    ]);
  }

  /** Starts fetching a route's page code; opening the route later finds it loaded or on its way. */
  static preload(name: string): void {
    const made = AppPages.routes.find((r) => r.name === name)?.page();
    // A failed fetch is reported when the route opens and fetches again.
    if (made && 'then' in made) made.then(undefined, () => undefined);
  }

  /** Names of the routes that still show a stand-in page. */
  static get placeholderRoutes(): string[] {
    return AppPages.routes.filter((r) => placeholders.has(r.page)).map((r) => r.name);
  }
}
