import { HomeSlideShowComponent } from '../../../shared/home/components/home-slide-show-component';
import type { GuestHomeSlideController } from '../controllers/guest-home-slide-controller';

/** The guest banners in the home tab's carousel; a tap on a banner does nothing. */
export function GuestHomeSlideShowComponent({ controller }: { controller: GuestHomeSlideController }) {
  return <HomeSlideShowComponent controller={controller} />;
}
