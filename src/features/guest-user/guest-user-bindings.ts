/*
 * Registers the guest home's two controllers and connects the page controller to the running app.
 * The controllers stay free of platform calls because Firebase, prompts, cart count, links and
 * haptics all reach them as effects.
 */
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { GuestHomeServiceImpl } from './services/guest-home-service-impl';
import type { AppServices } from '../../app-shell/services/app-services';
import { delay } from '../../lib/delay';
import { urlLauncher } from '../../platform/url-launcher';
import { GuestHomePageController, type GuestHomeEffects } from './controllers/guest-home-page-controller';
import { GuestHomeSlideController } from './controllers/guest-home-slide-controller';

/** The guest home's effects in the running app. */
function guestHomeEffects(app: AppServices): GuestHomeEffects {
  return {
    // Wrapped in arrow functions so that each app service is looked up when the effect runs, not
    // when the object is built.
    initFirebase: () => app.appManager.initFirebase(),
    // The same store-version and patch prompts as the signed-in home.
    checkUpdate: () =>
      void import('../../shared/home/controllers/home-update-check').then((m) => m.checkUpdate(app)),
    cartChanged: () => app.cartCount.onCartChanged(),
    launch: (url) => urlLauncher.get().launch(url),
    // The haptic result is discarded, so a refresh does not wait for it.
    haptic: () => void app.haptics.mediumImpact(),
    delay,
  };
}

export const bindGuestHome: ScreenBinding = (app) => {
  // Created at bind time and shared by both controllers, which are themselves built later by their
  // factories.
  const service = new GuestHomeServiceImpl();
  registry.lazyPut(
    GuestHomePageController,
    () => new GuestHomePageController(service, guestHomeEffects(app)),
  );
  registry.lazyPut(GuestHomeSlideController, () => new GuestHomeSlideController(service));
};
