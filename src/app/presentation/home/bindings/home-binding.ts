/*
 * Registers what the home tab needs: five services under tokens, then the home controller and its
 * slide controller. Every entry is a factory, so dependencies() itself creates nothing. When the
 * home controller is built, its factory pulls all five services and the slide controller from the
 * registry, and the slide controller in turn pulls the home service by its token.
 */
import { UserInfoManager } from '../../../../manager/user-info-manager';
import { registry, RegistryToken, type Binding } from '../../../../routes/navigator';
import type { CategoreisService } from '../../../infrastructure/category/categoreis-service';
import { CategoreisServiceImpl } from '../../../infrastructure/category/categoreis-service-impl';
import type { ExplorerService } from '../../../infrastructure/explorer/explorer-service';
import { ExplorerServiceImpl } from '../../../infrastructure/explorer/explorer-service-impl';
import type { HomeService } from '../../../infrastructure/home/home-service';
import { HomeServiceImpl } from '../../../infrastructure/home/home-service-impl';
import type { NotificationService } from '../../../infrastructure/notofication/notification-service';
import { NotificationServiceImpl } from '../../../infrastructure/notofication/notification-service-impl';
import type { SuppliersService } from '../../../infrastructure/supplier/suppliers-service';
import { SuppliersServiceImpl } from '../../../infrastructure/supplier/suppliers-service-impl';
import { HomeController } from '../controllers/home-controller';
import { HomeSlideController } from '../controllers/home-slide-controller';

/**
 * The service types are interfaces with no run-time value, so each needs a token as its key; the
 * controllers below are classes and serve as their own keys.
 */
export const HomeServiceToken = new RegistryToken<HomeService>('HomeService');
export const ExplorerServiceToken = new RegistryToken<ExplorerService>('ExplorerService');
export const NotificationServiceToken = new RegistryToken<NotificationService>('NotificationService');
export const SuppliersServiceToken = new RegistryToken<SuppliersService>('SuppliersService');
export const CategoreisServiceToken = new RegistryToken<CategoreisService>('CategoreisService');

/** The home tab of the master route; `MasterBindig` must run first. */
export class HomeBinding implements Binding {
  dependencies(): void {
    // A function rather than a value, so each service gets the user model current at its creation.
    // Reading it once here would give all five the model from binding time.
    const user = () => UserInfoManager.getInstance().userModel;
    registry.lazyPut(HomeServiceToken, () => new HomeServiceImpl(user()));
    registry.lazyPut(ExplorerServiceToken, () => new ExplorerServiceImpl(user()));
    registry.lazyPut(NotificationServiceToken, () => new NotificationServiceImpl(user()));
    registry.lazyPut(SuppliersServiceToken, () => new SuppliersServiceImpl(user()));
    registry.lazyPut(CategoreisServiceToken, () => new CategoreisServiceImpl(user()));
    // Asking for this controller also creates whichever of its services don't exist yet, so all
    // the tokens used here must be registered by then.
    registry.lazyPut(
      HomeController,
      () =>
        new HomeController(
          {
            homeService: registry.find(HomeServiceToken),
            explorerService: registry.find(ExplorerServiceToken),
            notificationService: registry.find(NotificationServiceToken),
            suppliersService: registry.find(SuppliersServiceToken),
            categoreisService: registry.find(CategoreisServiceToken),
          },
          registry.find(HomeSlideController),
        ),
    );
    // May stand after the home controller that needs it, since that lookup runs only inside the
    // other factory, once dependencies() has registered everything.
    registry.lazyPut(HomeSlideController, () => new HomeSlideController(registry.find(HomeServiceToken)));
  }
}
