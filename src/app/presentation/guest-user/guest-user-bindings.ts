/*
 * Registers both guest home controllers around one shared service. The service is created as soon
 * as the binding runs, while the controllers wait for their factories to be called.
 */
import { registry } from '../../../routes/navigator';
import type { ScreenBinding } from '../../../routes/screen';
import { GuestHomeServiceImpl } from '../../infrastructure/guest/guest-home-service-impl';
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
