import type { QelResponse } from '../../backend/utils/qel-response';
import type { HomeProductModel } from './models/home-product-model';
import type { SlideShowModel } from './models/slide-show-model';

export interface HomeService {
  getProductHomePage(): Promise<QelResponse<HomeProductModel>>;
  getSlideShow(): Promise<QelResponse<SlideShowModel[]>>;
  /**
   * The layout's reply when a request sent ahead has already answered, taken as
   * `getProductHomePage` would take it; undefined while it is out (ask `getProductHomePage`).
   */
  answeredProductHomePage(): QelResponse<HomeProductModel> | undefined;
  /** The same for the banners. */
  answeredSlideShow(): QelResponse<SlideShowModel[]> | undefined;
}
