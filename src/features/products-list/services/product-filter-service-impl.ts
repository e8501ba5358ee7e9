/*
 * Fetches the filter sheet's categories and suppliers from the backend for the given user. Both
 * methods send one call carrying the user's id and hand the reply to readList, together with the
 * model's fromJson for the items.
 */
import { BizServiceCode } from '../../../backend/biz-service';
import type { QelResponse } from '../../../backend/utils/qel-response';
import { CategoryModel } from '../../../shared/category/models/category-model';
import { SuppliersModel } from '../../../shared/supplier/models/suppliers-model';
import type { UserModel } from '../../../shared/user/models/user-model';
import { callBiz, readList } from '../../../backend/api/biz-call';
import type { ProductFilterService } from './product-filter-service';

export class ProductFilterServiceImpl implements ProductFilterService {
  constructor(private readonly _user: UserModel) {}

  async getAllCategories(): Promise<QelResponse<CategoryModel[]>> {
    // The id is read from the user at call time, not when the service is built.
    const reply = await callBiz(BizServiceCode.GET_CATEGORIES, { userId: this._user.userId });
    return readList('ProductFilterServiceImpl', reply, CategoryModel.fromJson);
  }

  async getAllSuppliers(): Promise<QelResponse<SuppliersModel[]>> {
    const reply = await callBiz(BizServiceCode.GET_SUPPLIERS, { userId: this._user.userId });
    return readList('ProductFilterServiceImpl', reply, SuppliersModel.fromJson);
  }
}
