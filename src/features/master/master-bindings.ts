/*
 * Registers the controllers behind the master screen and its tabs, and gathers what the home
 * controller needs from the app's services. `bindMaster` gives the registry factories, the
 * master's first, because the home effects and the three tab binders take their scroll controllers
 * from it. One `HomeServiceImpl` is built during binding itself and shared by the slide and home
 * factories, so the requests sent ahead belong to the instance both of them use.
 */
import { NotificationBadgeManager } from '../../app-shell/manager/notification-badge-manager';
import type { AppServices } from '../../app-shell/services/app-services';
import { delay } from '../../lib/delay';
import { whenFirstScreenShown } from '../../kit/others/first-screen';
import { whenFirstFrameGone } from '../../app-shell/first-frame/first-frame-take-over';
import { BOTTOM_BAR_HOST } from '../../lib/mixin/bottom-bar-mixin';
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { CategoreisServiceImpl } from '../../shared/category/categoreis-service-impl';
import { ExplorerServiceImpl } from '../../shared/explorer/explorer-service-impl';
import { HomeServiceImpl } from './services/home-service-impl';
import { NotificationServiceImpl } from '../../shared/notification/notification-service-impl';
import { SuppliersServiceImpl } from '../../shared/supplier/suppliers-service-impl';
import { HomeController, type HomeEffects } from './controllers/home-controller';
import { HomeSlideController } from '../../shared/home/controllers/home-slide-controller';
import { MasterController, masterDeps } from './controllers/master-controller';
import { bindProfileTab } from '../profile/profile-bindings';
import { bindProductsTab } from '../products-list/products-list-bindings';
import { bindPromotionsTab } from '../promotion/promotion-bindings';

/** The home tab's effects in the running app, inside the master screen. */
function homeEffects(app: AppServices, master: MasterController): HomeEffects {
  return {
    scrollController: master.homeScrollController,
    bottomBarHost: master,
    navigator: app.navigator,
    // The cached list may hold other values than ids, so only integers pass: [3, '4', 2.5, null]
    // gives [3].
    readIds: (key) => app.cache.readArrayList(key).filter((id): id is number => Number.isInteger(id)),
    setBadge: (count) => NotificationBadgeManager.instance.setBadge(count),
    cartChanged: () => app.cartCount.onCartChanged(),
    initFirebase: () => app.appManager.initFirebase(),
    // Imported at the call, so this module does not pull the update check's code in when it loads;
    // the caller gets no promise to wait on.
    checkUpdate: () =>
      void import('../../shared/home/controllers/home-update-check').then((m) => m.checkUpdate(app)),
    haptic: () => void app.haptics.lightImpact(),
    delay,
    // Turns the callback into a promise. What `whenFirstScreenShown` returns is dropped, so a wait
    // begun here cannot be cancelled.
    firstScreenShown: () => new Promise((done) => void whenFirstScreenShown(done)),
    pageDrawn: whenFirstFrameGone,
  };
}

/** The master screen's controllers; each tab registers its own here, after the master's. */
export const bindMaster: ScreenBinding = (app) => {
  registry.lazyPut(MasterController, () => new MasterController(masterDeps(app)));
  // The tab controllers look the master up as the host of the bottom bar.
  registry.lazyPut(BOTTOM_BAR_HOST, () => registry.find(MasterController));

  // Read once per binding: the services below are built with this same user, including those
  // created later inside the home factory.
  const user = app.session.user;
  const homeService = new HomeServiceImpl(user);
  // The route is known: the home's first requests need not wait for its page to be drawn.
  homeService.sendAhead();
  registry.lazyPut(HomeSlideController, () => new HomeSlideController(homeService));
  registry.lazyPut(
    HomeController,
    () =>
      new HomeController(
        {
          homeService,
          explorerService: new ExplorerServiceImpl(user),
          notificationService: new NotificationServiceImpl(user),
          suppliersService: new SuppliersServiceImpl(user),
          categoreisService: new CategoreisServiceImpl(user),
        },
        registry.find(HomeSlideController),
        homeEffects(app, registry.find(MasterController)),
        app.userInfo,
      ),
  );
  // A lookup, not a held instance: the closures below ask the registry for the master only when a
  // tab's binder calls them.
  const master = () => registry.find(MasterController);
  bindProfileTab(app, () => ({ scroll: master().profileScrollController }));
  bindProductsTab(app, () => ({ scroll: master().productScrollController, bottomBar: master() }));
  bindPromotionsTab(app, () => ({ scroll: master().promotionScrollController, bottomBar: master() }));
};
