/*
 * The contract for loading the home's product layout and its slide show, each in its own response
 * envelope.
 */
import type { QelResponse } from '../../biz/utils/qel-response';
import type { HomeProductModel } from '../../domain/home/models/home-product-model';
import type { SlideShowModel } from '../../domain/home/models/slide-show-model';

export interface HomeService {
  getProductHomePage(): Promise<QelResponse<HomeProductModel>>;
  getSlideShow(): Promise<QelResponse<SlideShowModel[]>>;
}
