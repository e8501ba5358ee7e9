import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { GuestHomeServiceImpl } from './services/guest-home-service-impl';
import { GuestHomePageController, guestHomeEffects } from './controllers/guest-home-page-controller';
import { GuestHomeSlideController } from './controllers/guest-home-slide-controller';

export const bindGuestHome: ScreenBinding = (app) => {
  const service = new GuestHomeServiceImpl();
  registry.lazyPut(
    GuestHomePageController,
    () => new GuestHomePageController(service, guestHomeEffects(app)),
  );
  registry.lazyPut(GuestHomeSlideController, () => new GuestHomeSlideController(service));
};
