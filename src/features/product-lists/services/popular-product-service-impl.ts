/*
 * Asks the backend for one page of popular products on behalf of a user and reads the reply into a
 * page of product models.
 */
import { BizServiceCode } from '../../../backend/biz-service';
import type { QelPage } from '../../../backend/utils/qel-page';
import { ProductModel } from '../../../shared/product/models/product-model';
import type { UserModel } from '../../../shared/user/models/user-model';
import { callBiz, readPage, userType } from '../../../backend/api/biz-call';
import type { PopularProductService } from './popular-product-service';
import { PRODUCT_PER_PAGE } from '../../../shared/product/product-service-impl';

export class PopularProductServiceImpl implements PopularProductService {
  /**
   * The user is kept by reference, and its id and type are read again at each call.
   */
  constructor(private readonly _user: UserModel) {}

  async getPopularProduct(
    _perPage: number,
    promotion: boolean | null | undefined,
    { page = 1 }: { page?: number } = {},
  ): Promise<QelPage<ProductModel>> {
    // Only null and undefined become null through `??`; a promotion of false is sent as false.
    const reply = await callBiz(BizServiceCode.GET_POPULAR_PRODUCT, {
      userId: this._user.userId,
      userType: userType(this._user),
      page,
      perPage: PRODUCT_PER_PAGE,
      // Always present: null asks for every product.
      promotion: promotion ?? null,
    });
    return readPage('PopularProductServiceImpl', reply, ProductModel.fromJson);
  }
}
