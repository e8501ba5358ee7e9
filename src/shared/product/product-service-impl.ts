/*
 * Asks the backend for product pages and sends a user's request for a product. Both calls take the
 * user's ids from the `UserModel` given at construction, read again at each call. The list call
 * builds a body from the set filters, sends it and lets `readPage` turn the reply into products.
 */
import type { JsonMap } from '../../backend/api/api-builder';
import { BizServiceCode } from '../../backend/biz-service';
import type { QelPage } from '../../backend/utils/qel-page';
import { ProductModel } from './models/product-model';
import type { UserModel } from '../user/models/user-model';
import { callBiz, callBizOk, readPage, userType } from '../../backend/api/biz-call';
import type { GetAllProductOptions, ProductService } from './product-service';

export const PRODUCT_PER_PAGE = 10;

export class ProductServiceImpl implements ProductService {
  constructor(private readonly _user: UserModel) {}

  async getAllProduct(options: GetAllProductOptions = {}): Promise<QelPage<ProductModel>> {
    const o = options;
    // Keys are sent in the order they are added, and the tests compare that order, so add a new
    // filter in its place.
    const body: JsonMap = {
      userId: this._user.userId,
      userType: userType(this._user),
      page: o.page ?? 1,
      perPage: PRODUCT_PER_PAGE,
    };
    // Truthiness decides: an empty text, 0 or false leaves its key out altogether.
    if (o.upc) body.upc = o.upc;
    if (o.promotion) body.promotion = true;
    if (o.newArrival) body.newArrival = true;
    if (o.supplierId) body.supplierId = o.supplierId;
    if (o.categoryId) body.categoryId = o.categoryId;
    if (o.promotionType) body.promotionType = o.promotionType;
    // An empty array is truthy, so the length has to be tested as well.
    if (o.productId && o.productId.length > 0) body.productId = [...o.productId];
    if (o.searchRelated) body.searchRelated = o.searchRelated;
    if (o.ignoreProductId) body.ignoreProductId = o.ignoreProductId;
    if (o.explorerMode) body.explorerMode = true;
    return readPage(
      'ProductServiceImpl',
      await callBiz(BizServiceCode.GET_PRODUCT, body),
      ProductModel.fromJson,
    );
  }

  submitRequestProduct(text: string): Promise<boolean> {
    return callBizOk(BizServiceCode.REQUEST_PRODUCT, {
      requestDescription: text,
      createUserId: this._user.userId,
      pharmacyId: this._user.businessId,
    });
  }
}
