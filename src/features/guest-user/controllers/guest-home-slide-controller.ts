import { HomeSlideController } from '../../../shared/home/controllers/home-slide-controller';

/** The guest banners: the home tab's banner controller over the guest catalogue. */
export class GuestHomeSlideController extends HomeSlideController {}
