import { UserInfoManager } from '../../app-shell/manager/user-info-manager';
import { BOTTOM_BAR_HOST } from '../../lib/mixin/bottom-bar-mixin';
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { CategoreisServiceImpl } from '../../shared/category/categoreis-service-impl';
import { ExplorerServiceImpl } from '../../shared/explorer/explorer-service-impl';
import { HomeServiceImpl } from './services/home-service-impl';
import { NotificationServiceImpl } from '../../shared/notification/notification-service-impl';
import { SuppliersServiceImpl } from '../../shared/supplier/suppliers-service-impl';
import { HomeController, homeEffects } from '../home/controllers/home-controller';
import { HomeSlideController } from '../home/controllers/home-slide-controller';
import { MasterController, masterDeps } from './controllers/master-controller';
import { bindProfileTab } from '../profile/profile-bindings';
import { bindProductsTab } from '../products-list/products-list-bindings';
import { bindPromotionsTab } from '../promotion/promotion-bindings';

/** The master screen's controllers; each tab registers its own here, after the master's. */
export const bindMaster: ScreenBinding = (app) => {
  registry.lazyPut(MasterController, () => new MasterController(masterDeps(app)));
  // The tab controllers look the master up as the host of the bottom bar.
  registry.lazyPut(BOTTOM_BAR_HOST, () => registry.find(MasterController));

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
        UserInfoManager.getInstance(),
      ),
  );
  bindProfileTab(app);
  bindProductsTab(app);
  bindPromotionsTab(app);
};
