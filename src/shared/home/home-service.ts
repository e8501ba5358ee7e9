import type { QelResponse } from '../../backend/utils/qel-response';
import type { HomeProductModel } from './models/home-product-model';
import type { SlideShowModel } from './models/slide-show-model';

export interface HomeService {
  getProductHomePage(): Promise<QelResponse<HomeProductModel>>;
  getSlideShow(): Promise<QelResponse<SlideShowModel[]>>;
}
