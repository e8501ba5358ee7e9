import { AppRoutes } from '../../../routes/app-routes';
import { registry } from '../../../routes/navigator';
import { defineScreen } from '../../../routes/screen';
import { GuestHomeServiceImpl } from '../../infrastructure/guest/guest-home-service-impl';
import { GuestHomePageController, guestHomeEffects } from './controllers/guest-home-page-controller';
import { GuestHomeSlideController } from './controllers/guest-home-slide-controller';

export const guestUserScreens = [
  defineScreen({
    routes: [AppRoutes.guestHome],
    page: () => import('./pages/guest-home-page'),
    bind: (app) => {
      const service = new GuestHomeServiceImpl();
      registry.lazyPut(
        GuestHomePageController,
        () => new GuestHomePageController(service, guestHomeEffects(app)),
      );
      registry.lazyPut(GuestHomeSlideController, () => new GuestHomeSlideController(service));
    },
  }),
];
