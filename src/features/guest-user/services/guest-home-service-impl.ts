/*
 * Loads a guest's home data: a page of products, the home page layout and the slide shows. Each
 * method builds its JSON body and posts it through one private helper, which adds the base URL,
 * the guest header and the time limit. The raw reply then goes to a reader that gets the model's
 * fromJson to build the result. Between calls the service holds nothing but the base URL.
 */
import type { JsonMap } from '../../../backend/api/api-builder';
import type { QelPage } from '../../../backend/utils/qel-page';
import type { QelResponse } from '../../../backend/utils/qel-response';
import { HomeProductModel } from '../../../shared/home/models/home-product-model';
import { SlideShowModel } from '../../../shared/home/models/slide-show-model';
import { ProductModel } from '../../../shared/product/models/product-model';
import { Env } from '../../../config/env';
import { httpClient, type HttpReply } from '../../../platform/http/http-client';
import { bannerSecretCode } from '../../../shared/home/banner-secret-code';
import { readList, readObject, readPage } from '../../../backend/api/biz-call';
import { PRODUCT_PER_PAGE } from '../../../shared/product/product-service-impl';
import type { GuestHomeService } from './guest-home-service';

/** A guest request has no time-out of its own: the plain client's 5 seconds apply. */
export const GUEST_TIMEOUT_MS = 5_000;
const TAG = 'GuestHomeServiceImpl';

export class GuestHomeServiceImpl implements GuestHomeService {
  /** Taken once, when the guest home's binding makes the service. */
  private readonly _baseUrl = Env.getBaseUrl();

  /**
   * Hands the reply back without looking at its status; the callers pass it on to readPage,
   * readObject or readList.
   */
  private _post(path: string, body: JsonMap): Promise<HttpReply> {
    return httpClient.get().send({
      method: 'POST',
      url: this._baseUrl + path,
      // The guest value is the whole header: no "Bearer ", no token.
      headers: { 'Content-Type': 'application/json', Authorization: Env.authorization },
      body,
      timeoutMs: GUEST_TIMEOUT_MS,
    });
  }

  /**
   * The outer default {} lets the method be called with no argument, which asks for page 1.
   */
  async getAllProduct({ page = 1, explorerMode }: { page?: number; explorerMode?: boolean } = {}): Promise<
    QelPage<ProductModel>
  > {
    const body: JsonMap = { userId: 0, page, perPage: PRODUCT_PER_PAGE, ignoreProductId: null };
    // Left out of the body, not sent as false, when the mode is off or not given.
    if (explorerMode) body.explorerMode = true;
    return readPage(TAG, await this._post('/inquireListOfProductsV2', body), ProductModel.fromJson);
  }

  async getProductHomePage(): Promise<QelResponse<HomeProductModel>> {
    return readObject(
      TAG,
      await this._post('/inquireHomepageLayout', { userId: 0 }),
      HomeProductModel.fromJson,
    );
  }

  async getSlideShow(): Promise<QelResponse<SlideShowModel[]>> {
    // The code is asked for at each call, not kept in a field.
    const reply = await this._post('/inquireListOfSlideShows', { secretCode: bannerSecretCode() });
    return readList(TAG, reply, SlideShowModel.fromJson);
  }
}
