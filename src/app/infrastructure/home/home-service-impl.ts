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
  /** Requests sent ahead of their first ask; each is handed out once. */
  private _ahead: {
    layout?: Promise<QelResponse<HomeProductModel>>;
    slides?: Promise<QelResponse<SlideShowModel[]>>;
  } = {};

  constructor(private readonly _user: UserModel) {}

  /**
   * Sends the home's two first-screen requests now, as soon as the route is known, rather than
   * once its page has been drawn; the next ask of each answers with that request's reply.
   */
  sendAhead(): void {
    this._ahead.layout ??= this._layout();
    this._ahead.slides ??= this._slides();
  }

  getProductHomePage(): Promise<QelResponse<HomeProductModel>> {
    const ahead = this._ahead.layout;
    this._ahead.layout = undefined;
    return ahead ?? this._layout();
  }

  getSlideShow(): Promise<QelResponse<SlideShowModel[]>> {
    const ahead = this._ahead.slides;
    this._ahead.slides = undefined;
    return ahead ?? this._slides();
  }

  private async _layout(): Promise<QelResponse<HomeProductModel>> {
    const reply = await callBiz(BizServiceCode.GET_HOME_PRODUCTS, {
      userId: this._user.userId,
      userType: userType(this._user),
    });
    return readObject(TAG, reply, HomeProductModel.fromJson);
  }

  private async _slides(): Promise<QelResponse<SlideShowModel[]>> {
    const reply = await callBiz(BizServiceCode.GET_SLIDE_SHOW, { secretCode: bannerSecretCode() });
    return readList(TAG, reply, SlideShowModel.fromJson);
  }
}
