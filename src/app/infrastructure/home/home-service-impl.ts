import { BizServiceCode } from '../../biz/biz-service';
import type { QelResponse } from '../../biz/utils/qel-response';
import { HomeProductModel } from '../../domain/home/models/home-product-model';
import { SlideShowModel } from '../../domain/home/models/slide-show-model';
import type { UserModel } from '../../domain/user/models/user-model';
import { callBiz, readList, readObject, userType } from '../../biz/api/biz-call';
import type { HomeService } from './home-service';
import { bannerSecretCode } from './banner-secret-code';

const TAG = 'HomeServiceImpl';

export class HomeServiceImpl implements HomeService {
  constructor(private readonly _user: UserModel) {}

  async getProductHomePage(): Promise<QelResponse<HomeProductModel>> {
    const reply = await callBiz(BizServiceCode.GET_HOME_PRODUCTS, {
      userId: this._user.userId,
      userType: userType(this._user),
    });
    return readObject(TAG, reply, HomeProductModel.fromJson);
  }

  async getSlideShow(): Promise<QelResponse<SlideShowModel[]>> {
    const reply = await callBiz(BizServiceCode.GET_SLIDE_SHOW, { secretCode: bannerSecretCode() });
    return readList(TAG, reply, SlideShowModel.fromJson);
  }
}
