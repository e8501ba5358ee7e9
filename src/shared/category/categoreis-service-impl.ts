import { BizServiceCode } from '../../backend/biz-service';
import type { QelPage } from '../../backend/utils/qel-page';
import type { QelResponse } from '../../backend/utils/qel-response';
import { CategoryModel } from './models/category-model';
import { ProductModel } from '../product/models/product-model';
import type { UserModel } from '../user/models/user-model';
import { callBiz, readList, readPage } from '../../backend/api/biz-call';
import { PRODUCT_PER_PAGE } from '../product/product-service-impl';
import type { CategoreisService } from './categoreis-service';

const TAG = 'CategoreisServiceImpl';

export class CategoreisServiceImpl implements CategoreisService {
  constructor(private readonly _user: UserModel) {}

  async getAllCategories(): Promise<QelResponse<CategoryModel[]>> {
    const reply = await callBiz(BizServiceCode.GET_CATEGORIES, { userId: this._user.userId });
    return readList(TAG, reply, CategoryModel.fromJson);
  }

  async getSearchCategory(search: string): Promise<QelResponse<CategoryModel[]>> {
    const reply = await callBiz(BizServiceCode.GET_CATEGORIES, { search, userId: this._user.userId });
    return readList(TAG, reply, CategoryModel.fromJson);
  }

  async getProductsByCategory(
    categoryId: number,
    _perPage: number,
    promotion: boolean | null | undefined,
    { page = 1 }: { page?: number } = {},
  ): Promise<QelPage<ProductModel>> {
    const reply = await callBiz(BizServiceCode.GET_PRODUCT, {
      userId: this._user.userId,
      categoryId,
      promotion: promotion ?? null,
      page,
      perPage: PRODUCT_PER_PAGE,
    });
    return readPage(TAG, reply, ProductModel.fromJson);
  }
}
