/*
 * Checks how home requests sent before the home exists are handed over to HomeServiceImpl. The
 * fake platform answers and records each request, so the tests judge by two things: how many
 * requests went out per service id, and whose reply the home received. The requests sent ahead are
 * shared module state, which is why they are dropped after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BizServiceCode } from '../../biz/biz-service';
import type { HttpRequest } from '../../../platform/http/http-client';
import { UserModel } from '../../domain/user/models/user-model';
import { installTestPlatform, type TestPlatform } from '../../../test-support/test-platform';
import { dropHomeAhead, homeAheadSettled, isHomeAheadFor, sendHomeAhead } from './home-first-requests';
import { HomeServiceImpl } from './home-service-impl';

const LAYOUT = BizServiceCode.GET_HOME_PRODUCTS.serviceId;
const SLIDES = BizServiceCode.GET_SLIDE_SHOW.serviceId;

/** Each layout reply names the user its body asked for, so a test sees whose reply it was handed. */
function answer(request: HttpRequest) {
  // Any request that is not for the slides is answered as a layout, with the asking user's id
  // returned as the product id.
  if (request.headers.serviceId === SLIDES) return { statusCode: 200, body: { data: [{ image: 'b.png' }] } };
  const { userId } = request.body as { userId: number };
  return { statusCode: 200, body: { data: { productsFlashSale: [{ productId: userId }] } } };
}

describe('the home requests sent ahead by the start-up', () => {
  let platform: TestPlatform;
  const sent = (serviceId: string) => platform.http.requests.filter((r) => r.headers.serviceId === serviceId);
  const shownFor = async (service: HomeServiceImpl) =>
    (await service.getProductHomePage()).data?.productsFlashSale[0]?.productId;

  beforeEach(async () => {
    platform = await installTestPlatform();
    platform.http.reply(answer);
  });

  // Without this, requests left over from one test could be handed to a home in the next.
  afterEach(() => dropHomeAhead());

  it('are taken once by the home of the stored user, which sends neither again', async () => {
    sendHomeAhead({ userId: 7, clinic: true });
    expect(sent(LAYOUT).map((r) => r.body)).toEqual([{ userId: 7, userType: 'CLINIC' }]);
    const service = new HomeServiceImpl(new UserModel({ userId: 7, businessId: 70, clinic: true }));
    // Sends nothing new here: the counts below stay at one each, because the service takes over
    // the waiting requests.
    service.sendAhead();
    expect(await shownFor(service)).toBe(7);
    expect((await service.getSlideShow()).data).toHaveLength(1);
    expect([sent(LAYOUT).length, sent(SLIDES).length]).toEqual([1, 1]);
    expect(isHomeAheadFor({ userId: 7, clinic: true })).toBe(false);

    // Handed out once: a refresh, and a later home of the same user, ask anew.
    expect(await shownFor(service)).toBe(7);
    expect(await shownFor(new HomeServiceImpl(new UserModel({ userId: 7, clinic: true })))).toBe(7);
    // One sent ahead, one for the refresh and one for the second home make three.
    expect(sent(LAYOUT)).toHaveLength(3);
  });

  it('are taken by a home that asks without sending ahead itself', async () => {
    // The user below sets no clinic flag and still matches clinic: false.
    sendHomeAhead({ userId: 7, clinic: false });
    const service = new HomeServiceImpl(new UserModel({ userId: 7 }));
    expect(await shownFor(service)).toBe(7);
    await service.getSlideShow();
    expect([sent(LAYOUT).length, sent(SLIDES).length]).toEqual([1, 1]);
  });

  it.each<[string, UserModel]>([
    ['another user', new UserModel({ userId: 8, clinic: true })],
    ['the same id as another account kind, whose body differs', new UserModel({ userId: 7, clinic: false })],
  ])('are never handed to the home of %s, and are dropped', async (_label, user) => {
    sendHomeAhead({ userId: 7, clinic: true });
    const service = new HomeServiceImpl(user);
    service.sendAhead();
    expect(await shownFor(service)).toBe(user.userId);
    // The first body is the request sent ahead, the second the home's own. For the case with user
    // 8 the second reads 8 and CLINIC; for the other it reads 7 and PHARMACY.
    expect(sent(LAYOUT).map((r) => r.body)).toEqual([
      { userId: 7, userType: 'CLINIC' },
      { userId: user.userId, userType: user.clinic ? 'CLINIC' : 'PHARMACY' },
    ]);
    expect(isHomeAheadFor({ userId: 7, clinic: true })).toBe(false);
  });

  it('once dropped, are not handed out, and the home sends its own', async () => {
    sendHomeAhead({ userId: 7, clinic: true });
    // Taken before the drop, so the test waits on the requests that are about to be dropped.
    const settled = homeAheadSettled();
    dropHomeAhead();
    await settled;
    expect(await shownFor(new HomeServiceImpl(new UserModel({ userId: 7, clinic: true })))).toBe(7);
    // The dropped request still counts as sent, so the home's own makes two.
    expect(sent(LAYOUT)).toHaveLength(2);
  });
});
