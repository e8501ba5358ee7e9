import { BizServiceCode } from '../../backend/biz-service';
import type { QelResponse } from '../../backend/utils/qel-response';
import { callBiz, readList, readObject } from '../../backend/api/biz-call';
import type { SentBizRequest } from '../../backend/api/biz-request';
import { HomeProductModel } from './models/home-product-model';
import { SlideShowModel } from './models/slide-show-model';
import type { StoredUser } from '../user/user-local-service';
import { keepAnswer } from '../../lib/answered-now';
import { preloadPictures } from '../../lib/preload-pictures';
import { firstScreenPictures } from './home-first-screen';
import { homeLayoutBody, markHomeDrawing, slideShowBody, takeSentByDocument } from './home-document-requests';

const TAG = 'HomeServiceImpl';

/** The home's two first-screen requests, in flight or answered (their replies kept for `answeredNow`). */
export interface HomeFirstRequests {
  layout: Promise<QelResponse<HomeProductModel>>;
  slides: Promise<QelResponse<SlideShowModel[]>>;
}

/** `sentAhead`: what the document sent, read as this request's reply when it is the same request. */
export async function requestHomeLayout(
  user: StoredUser,
  sentAhead?: SentBizRequest,
): Promise<QelResponse<HomeProductModel>> {
  const reply = await callBiz(BizServiceCode.GET_HOME_PRODUCTS, homeLayoutBody(user), undefined, sentAhead);
  return readObject(TAG, reply, HomeProductModel.fromJson);
}

export async function requestSlideShow(sentAhead?: SentBizRequest): Promise<QelResponse<SlideShowModel[]>> {
  const reply = await callBiz(BizServiceCode.GET_SLIDE_SHOW, slideShowBody(), undefined, sentAhead);
  return readList(TAG, reply, SlideShowModel.fromJson);
}

// At most one user's: only the last signed-in user's requests are ever sent before the start-up.
// `opens` says, once, whether the home is built with them.
let held: { user: StoredUser; requests: HomeFirstRequests; opens: (yes: boolean) => void } | undefined;

/**
 * Sends the home's first requests for the stored user while the start-up still checks who that is;
 * the home of that same user takes them, anything else drops them. What the document itself sent
 * is read instead where it is the very request the app would send now (same user, account kind,
 * token and address); anything else it sent is left unread and sent again.
 */
export function sendHomeAhead(user: StoredUser): void {
  const requests = {
    layout: keepAnswer(requestHomeLayout(user, takeSentByDocument('layout'))),
    slides: keepAnswer(requestSlideShow(takeSentByDocument('slides'))),
  };
  let opens: (yes: boolean) => void = () => {};
  const opening = new Promise<boolean>((resolve) => (opens = resolve));
  // The first screen's pictures are asked for as each reply names them, not once the home is drawn;
  // but only once the home is known to open with these replies: never for maintenance, another
  // route or a failed start-up.
  const preload = (pictures: readonly string[]) =>
    void opening.then((yes) => {
      if (yes) preloadPictures(pictures);
    });
  void requests.layout.then((r) => preload(firstScreenPictures({ layout: r.data })));
  void requests.slides.then((r) => preload(firstScreenPictures({ slides: r.data })));
  held?.opens(false);
  held = { user: { userId: user.userId, clinic: user.clinic }, requests, opens };
}

/** True when what is held was sent with this user's body; nothing is taken. */
export function isHomeAheadFor(user: StoredUser): boolean {
  return held !== undefined && held.user.userId === user.userId && held.user.clinic === user.clinic;
}

/** The start-up chose the home of the user they were sent for: their pictures may be asked for. */
export function homeAheadOpens(): void {
  held?.opens(true);
}

/**
 * Hands the requests sent ahead to the home of the user they were sent for, once. Requests sent
 * for another user (or another account kind, whose body differs) are dropped, never handed out.
 */
export function takeHomeAhead(user: StoredUser): HomeFirstRequests | undefined {
  markHomeDrawing();
  const forUser = isHomeAheadFor(user);
  held?.opens(forUser);
  const taken = forUser ? held?.requests : undefined;
  held = undefined;
  return taken;
}

/** Settles once every request held now has answered; at once when none is held. */
export function homeAheadSettled(): Promise<unknown> {
  return held ? Promise.allSettled([held.requests.layout, held.requests.slides]) : Promise.resolve();
}

/** The route they were sent for did not open, or the user signed out: their replies go unread. */
export function dropHomeAhead(): void {
  held?.opens(false);
  held = undefined;
}
