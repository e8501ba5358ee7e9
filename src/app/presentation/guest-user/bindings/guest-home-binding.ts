/*
 * Registers the guest home service and the two controllers that depend on it. Both controllers
 * look the service up by the same token.
 */
import { registry, RegistryToken, type Binding } from '../../../../routes/navigator';
import type { GuestHomeService } from '../../../infrastructure/guest/guest-home-service';
import { GuestHomeServiceImpl } from '../../../infrastructure/guest/guest-home-service-impl';
import { GuestHomePageController } from '../controllers/guest-home-page-controller';
import { GuestHomeSlideController } from '../controllers/guest-home-slide-controller';

export const GuestHomeServiceToken = new RegistryToken<GuestHomeService>('GuestHomeService');

export class GuestHomeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(GuestHomeServiceToken, () => new GuestHomeServiceImpl());
    // The lookup sits inside the factory, so the service only has to be registered before a
    // controller is created, not before this line.
    registry.lazyPut(
      GuestHomePageController,
      () => new GuestHomePageController(registry.find(GuestHomeServiceToken)),
    );
    registry.lazyPut(
      GuestHomeSlideController,
      () => new GuestHomeSlideController(registry.find(GuestHomeServiceToken)),
    );
  }
}
