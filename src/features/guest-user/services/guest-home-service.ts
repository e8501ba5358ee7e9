import type { QelPage } from '../../../backend/utils/qel-page';
import type { QelResponse } from '../../../backend/utils/qel-response';
import type { HomeProductModel } from '../../../shared/home/models/home-product-model';
import type { ProductModel } from '../../../shared/product/models/product-model';
import type { SlideShowModel } from '../../../shared/home/models/slide-show-model';

/** The home feeds of a guest, on the plain endpoints the guest access value opens. */
export interface GuestHomeService {
  getAllProduct(options?: { page?: number; explorerMode?: boolean }): Promise<QelPage<ProductModel>>;
  getProductHomePage(): Promise<QelResponse<HomeProductModel>>;
  getSlideShow(): Promise<QelResponse<SlideShowModel[]>>;
}
