import type { QelResponse } from '../../../backend/utils/qel-response';
import type { HomeProductModel } from '../../../shared/home/models/home-product-model';
import type { SlideShowModel } from '../../../shared/home/models/slide-show-model';
import type { UserModel } from '../../../shared/user/models/user-model';
import type { HomeService } from '../../../shared/home/home-service';
import { answeredNow, keepAnswer } from '../../../lib/answered-now';
import {
  requestHomeLayout,
  requestSlideShow,
  takeHomeAhead,
  type HomeFirstRequests,
} from '../../../shared/home/home-first-requests';

export class HomeServiceImpl implements HomeService {
  /** Requests sent ahead of their first ask; each is handed out once. */
  private _ahead: Partial<HomeFirstRequests> | undefined;

  constructor(private readonly _user: UserModel) {}

  /**
   * Sends the home's two first-screen requests now, as soon as the route is known, rather than
   * once its page has been drawn; the next ask of each answers with that request's reply.
   */
  sendAhead(): void {
    const ahead = this._aheadOnce();
    ahead.layout ??= keepAnswer(requestHomeLayout(this._user));
    ahead.slides ??= keepAnswer(requestSlideShow());
  }

  getProductHomePage(): Promise<QelResponse<HomeProductModel>> {
    const ahead = this._aheadOnce();
    const layout = ahead.layout;
    ahead.layout = undefined;
    return layout ?? requestHomeLayout(this._user);
  }

  getSlideShow(): Promise<QelResponse<SlideShowModel[]>> {
    const ahead = this._aheadOnce();
    const slides = ahead.slides;
    ahead.slides = undefined;
    return slides ?? requestSlideShow();
  }

  answeredProductHomePage(): QelResponse<HomeProductModel> | undefined {
    const ahead = this._aheadOnce();
    const answer = ahead.layout && answeredNow(ahead.layout);
    if (answer) ahead.layout = undefined;
    return answer?.value;
  }

  answeredSlideShow(): QelResponse<SlideShowModel[]> | undefined {
    const ahead = this._aheadOnce();
    const answer = ahead.slides && answeredNow(ahead.slides);
    if (answer) ahead.slides = undefined;
    return answer?.value;
  }

  /** The start-up may already have sent this user's requests: the first use takes them, once. */
  private _aheadOnce(): Partial<HomeFirstRequests> {
    return (this._ahead ??= { ...takeHomeAhead(this._user) });
  }
}
