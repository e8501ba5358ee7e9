/*
 * Answers category lists, category searches and the products of a category by passing each call to
 * one BrowseService, built in the constructor for the given user. The settings given there name
 * the list service, the id key and the reader that makes a CategoryModel of an item.
 */
import { BizServiceCode } from '../../backend/biz-service';
import type { QelPage } from '../../backend/utils/qel-page';
import type { QelResponse } from '../../backend/utils/qel-response';
import { BrowseService } from '../browse/browse-service';
import type { ProductModel } from '../product/models/product-model';
import type { UserModel } from '../user/models/user-model';
import type { CategoreisService } from './categoreis-service';
import { CategoryModel } from './models/category-model';

export class CategoreisServiceImpl implements CategoreisService {
  private readonly _calls: BrowseService<CategoryModel>;

  constructor(user: UserModel) {
    this._calls = new BrowseService(
      {
        tag: 'CategoreisServiceImpl',
        list: BizServiceCode.GET_CATEGORIES,
        idKey: 'categoryId',
        fromJson: CategoryModel.fromJson,
      },
      user,
    );
  }

  getAllCategories(): Promise<QelResponse<CategoryModel[]>> {
    return this._calls.getAll();
  }

  getSearchCategory(search: string): Promise<QelResponse<CategoryModel[]>> {
    return this._calls.search(search);
  }

  getProductsByCategory(
    categoryId: number,
    _perPage: number,
    promotion: boolean | null | undefined,
    options?: { page?: number },
  ): Promise<QelPage<ProductModel>> {
    // `_perPage` stops here, so a caller asking for 50 products a page changes nothing; the other
    // arguments go on unchanged.
    return this._calls.products(categoryId, promotion, options);
  }
}
