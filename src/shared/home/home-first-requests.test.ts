/*
 * Runs the pair of first home requests, layout and slides, through its life: sent for a user,
 * handed to a home, dropped, or used to preload pictures. A fake HTTP client records what the app
 * sends, so counts and bodies show whether a reply was reused or asked for again. The second suite
 * adds a separate client for the document's own fetches, and there a request absent from the app's
 * client was read from the document. The held pair outlives a test, so both suites drop it after
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BizServiceCode } from '../../backend/biz-service';
import {
  FakeHttpClient,
  TIMEOUT_STATUS_TEXT,
  type HttpReply,
  type HttpRequest,
} from '../../platform/http/http-client';
import { ApiBuilder } from '../../backend/api/api-builder';
import type { FailureKind } from '../../backend/utils/qel-response';
import { UserModel } from '../user/models/user-model';
import { installTestPlatform, TEST_ORIGIN, type TestPlatform } from '../../test-support/test-platform';
import {
  dropSentByDocument,
  homeDrawing,
  sendStartUpFromDocument,
  takeSentByDocument,
} from './home-document-requests';
import { UserServiceImpl } from '../user/user-service-impl';
import { MaintenanceModeServiceImpl } from '../maintenance/maintenance-mode-service-impl';
import {
  dropHomeAhead,
  homeAheadOpens,
  homeAheadSettled,
  isHomeAheadFor,
  requestHomeLayout,
  requestSlideShow,
  sendHomeAhead,
  takeHomeAhead,
} from './home-first-requests';
import { HomeServiceImpl } from '../../features/master/services/home-service-impl';

const LAYOUT = BizServiceCode.GET_HOME_PRODUCTS.serviceId;
const SLIDES = BizServiceCode.GET_SLIDE_SHOW.serviceId;

/** Each layout reply names the user its body asked for, so a test sees whose reply it was handed. */
function answer(request: HttpRequest) {
  // Told by its address, because the other operations share one address and differ only in the
  // serviceId header.
  if (request.url.endsWith('/me')) return { statusCode: 200, body: { user: { userId: 7, businessId: 70 } } };
  const serviceId = request.headers.serviceId;
  if (serviceId === BizServiceCode.PHARMACY_INFO_EXIST.serviceId)
    return { statusCode: 200, body: { isPharmacyInformationExist: true } };
  if (serviceId === BizServiceCode.CHECK_MAINTENANCE_MODE.serviceId)
    return { statusCode: 200, body: { maintenanceMode: false } };
  if (serviceId === SLIDES) return { statusCode: 200, body: { data: [{ image: 'b.png' }] } };
  // Whatever is left is treated as a layout request, so its body must carry a userId. The id comes
  // back as the productId: a body for user 8 yields product 8.
  const { userId } = request.body as { userId: number };
  return { statusCode: 200, body: { data: { productsFlashSale: [{ productId: userId }] } } };
}

/**
 * Asks through the service as a page would. The result is the user id the layout was requested
 * for, or undefined when the reply carries no data.
 */
const shownFor = async (service: HomeServiceImpl) =>
  (await service.getProductHomePage()).data?.productsFlashSale[0]?.productId;

describe('the home requests sent ahead by the start-up', () => {
  let platform: TestPlatform;
  const sent = (serviceId: string) => platform.http.requests.filter((r) => r.headers.serviceId === serviceId);

  // A new platform for each test, so the recorded requests count from zero.
  beforeEach(async () => {
    platform = await installTestPlatform();
    platform.http.reply(answer);
  });

  // The held pair sits in a module variable. Left there, it could be handed to a home in the next
  // test and upset its counts.
  afterEach(() => dropHomeAhead());

  it('are taken once by the home of the stored user, which sends neither again', async () => {
    sendHomeAhead({ userId: 7, clinic: true });
    // Checked without an await: the layout request has to be out by the time sendHomeAhead
    // returns. The clinic flag becomes the userType of the body.
    expect(sent(LAYOUT).map((r) => r.body)).toEqual([{ userId: 7, userType: 'CLINIC' }]);
    const service = new HomeServiceImpl(new UserModel({ userId: 7, businessId: 70, clinic: true }));
    // Must pick up the pair already held instead of sending a second one; the counts of one each
    // below depend on it.
    service.sendAhead();
    expect(await shownFor(service)).toBe(7);
    expect((await service.getSlideShow()).data).toHaveLength(1);
    expect([sent(LAYOUT).length, sent(SLIDES).length]).toEqual([1, 1]);
    // Taking the pair emptied the holder, so even the user it was sent for no longer matches.
    expect(isHomeAheadFor({ userId: 7, clinic: true })).toBe(false);

    // Handed out once: a refresh, and a later home of the same user, ask anew.
    expect(await shownFor(service)).toBe(7);
    expect(await shownFor(new HomeServiceImpl(new UserModel({ userId: 7, clinic: true })))).toBe(7);
    // One sent ahead, one for the refresh and one for the later home.
    expect(sent(LAYOUT)).toHaveLength(3);
  });

  it("tell the document, once the home takes them, that its frame is the home's to replace", async () => {
    // takeHomeAhead marks the drawing, and the mark is global, so takes in earlier tests would
    // leave it set. It is removed so that the first check starts from false.
    delete (globalThis as Record<string, unknown>).__homeDrawing;
    sendHomeAhead({ userId: 7, clinic: false });
    expect(homeDrawing()).toBe(false);
    const service = new HomeServiceImpl(new UserModel({ userId: 7, clinic: false }));
    // Building the service takes nothing; the first ask does.
    expect(homeDrawing()).toBe(false);
    // Taking the pair sets the mark at once, whether or not the reply is in yet.
    service.answeredProductHomePage();
    expect(homeDrawing()).toBe(true);
  });

  it('are taken by a home that asks without sending ahead itself', async () => {
    sendHomeAhead({ userId: 7, clinic: false });
    // No clinic flag is given here. It has to count as false, since isHomeAheadFor compares both
    // the id and the flag strictly.
    const service = new HomeServiceImpl(new UserModel({ userId: 7 }));
    expect(await shownFor(service)).toBe(7);
    await service.getSlideShow();
    expect([sent(LAYOUT).length, sent(SLIDES).length]).toEqual([1, 1]);
  });

  // Each row differs from the held user (7, clinic) in one of the two compared fields: the id in
  // the first, the account kind in the second.
  it.each<[string, UserModel]>([
    ['another user', new UserModel({ userId: 8, clinic: true })],
    ['the same id as another account kind, whose body differs', new UserModel({ userId: 7, clinic: false })],
  ])('are never handed to the home of %s, and are dropped', async (_label, user) => {
    sendHomeAhead({ userId: 7, clinic: true });
    const service = new HomeServiceImpl(user);
    service.sendAhead();
    // Tells the replies apart for user 8 only. In the second row both layouts answer 7, so there
    // the bodies below carry the proof.
    expect(await shownFor(service)).toBe(user.userId);
    expect(sent(LAYOUT).map((r) => r.body)).toEqual([
      { userId: 7, userType: 'CLINIC' },
      { userId: user.userId, userType: user.clinic ? 'CLINIC' : 'PHARMACY' },
    ]);
    // The mismatch threw the pair away for good: the user it was sent for cannot take it
    // afterwards either.
    expect(isHomeAheadFor({ userId: 7, clinic: true })).toBe(false);
  });

  it('are read at once once answered, and still handed out once', async () => {
    // The promise callback runs at once, so release is the real resolver before anything can call
    // it. Until then each reply waits on held.
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    platform.http.reply(async (request) => (await held, answer(request)));
    sendHomeAhead({ userId: 7, clinic: false });
    const service = new HomeServiceImpl(new UserModel({ userId: 7 }));
    // Still out: nothing to read yet, and nothing taken.
    expect(service.answeredProductHomePage()).toBeUndefined();
    expect(service.answeredSlideShow()).toBeUndefined();
    release();
    // Taken by the service already, so no longer held: a task later, both replies are in.
    await new Promise((done) => setTimeout(done, 0));
    expect(service.answeredProductHomePage()?.data?.productsFlashSale[0]?.productId).toBe(7);
    expect(service.answeredSlideShow()?.data).toHaveLength(1);
    // Each kept answer is given out by one read; the second finds none, although no new request
    // went out.
    expect([service.answeredProductHomePage(), service.answeredSlideShow()]).toEqual([undefined, undefined]);
    expect([sent(LAYOUT).length, sent(SLIDES).length]).toEqual([1, 1]);
    // Taken by the read: the next ask sends anew.
    expect(await shownFor(service)).toBe(7);
    expect(sent(LAYOUT)).toHaveLength(2);
  });

  it('ask for the first screen pictures as soon as the replies name them, each once', async () => {
    const product = (id: number, picture: string) => ({ productId: id, picture });
    // Covers the cases firstScreenPictures has to sort out: an empty picture, a strip of five
    // where four fit, a strip it does not read (productsFlashSale) and a second banner.
    platform.http.reply((request) =>
      request.headers.serviceId === SLIDES
        ? { statusCode: 200, body: { data: [{ image: 'b1.png' }, { image: 'b2.png' }] } }
        : {
            statusCode: 200,
            body: {
              data: {
                recentOrderProducts: [product(1, 'r1.webp'), product(2, '')],
                productSpecialPrice: [1, 2, 3, 4, 5].map((id) => product(10 + id, `s${id}.webp`)),
                productsFlashSale: [product(30, 'f.webp')],
              },
            },
          },
    );
    // The document head is shared between tests, so links left by an earlier one would be counted
    // here.
    document.head.querySelectorAll('link[as="image"]').forEach((l) => l.remove());
    sendHomeAhead({ userId: 7, clinic: false });
    homeAheadOpens();
    await homeAheadSettled();
    // The settled promise covers the replies alone. The preload links are added in promise steps
    // chained behind them, so one more task is allowed to pass.
    await new Promise((done) => setTimeout(done, 0));
    // The picture's own address is looked for in the path query parameter of the link, with the
    // full link as fallback.
    const asked = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map(
      (l) => decodeURIComponent(new URL(l.href).searchParams.get('path') ?? l.href),
    );
    // The recent orders and the first four special prices (the strip's first screen), then the first banner.
    expect(asked).toEqual(['r1.webp', 's1.webp', 's2.webp', 's3.webp', 's4.webp', 'b1.png']);
  });

  // The columns are the label, what happens while the replies are still out, and the number of
  // preload links expected. Two means one picture from the layout and one from the slides. In the
  // first row nothing decides the opening, so the replies arrive and their pictures keep waiting;
  // a drop or a take by another user decides it as false.
  it.each<[string, () => void, number]>([
    ['while the start-up has not chosen the home', () => {}, 0],
    ['once the start-up chose the home', () => homeAheadOpens(), 2],
    ['taken by the home of their user', () => void takeHomeAhead({ userId: 7, clinic: false }), 2],
    ['dropped (the home does not open)', () => dropHomeAhead(), 0],
    ['taken by the home of another user', () => void takeHomeAhead({ userId: 8, clinic: false }), 0],
  ])(
    'ask for the first screen pictures only while the home will be built with them: %s',
    async (_label, then, asked) => {
      // The gate keeps both replies back until the step under test has run, so the decision comes
      // before the replies in every row.
      let release = () => {};
      const gate = new Promise<void>((done) => (release = done));
      platform.http.reply(async (request) => {
        await gate;
        return request.headers.serviceId === SLIDES
          ? { statusCode: 200, body: { data: [{ image: 'b1.png' }] } }
          : {
              statusCode: 200,
              body: { data: { recentOrderProducts: [{ productId: 30, picture: 'r.webp' }] } },
            };
      });
      document.head.querySelectorAll('link[as="image"]').forEach((l) => l.remove());
      sendHomeAhead({ userId: 7, clinic: false });
      // Has to be obtained before the step runs. A take or a drop empties the holder, and
      // homeAheadSettled would then resolve without waiting for these replies.
      const settled = homeAheadSettled();
      then();
      release();
      await settled;
      await new Promise((done) => setTimeout(done, 0));
      expect(document.head.querySelectorAll('link[rel="preload"][as="image"]')).toHaveLength(asked);
    },
  );

  it('once dropped, are not handed out, and the home sends its own', async () => {
    sendHomeAhead({ userId: 7, clinic: true });
    // Obtained before the drop for the same reason: afterwards there is nothing held to wait for.
    const settled = homeAheadSettled();
    dropHomeAhead();
    await settled;
    expect(await shownFor(new HomeServiceImpl(new UserModel({ userId: 7, clinic: true })))).toBe(7);
    // The dropped request had already gone out, so it counts along with the home's own.
    expect(sent(LAYOUT)).toHaveLength(2);
  });
});

describe('the home requests the document sent before the app ran', () => {
  // Stored entries wrap their value in a data field, and the user id is text here although the
  // request bodies carry the number 7. The user type CLINIC corresponds to clinic: true in the
  // app.
  const session = {
    initial_use: { data: 'init' },
    user_token: { data: 'tok' },
    user_id: { data: '7' },
    user_type: { data: 'CLINIC' },
  };
  const ids = {
    pharmacy: BizServiceCode.PHARMACY_INFO_EXIST.serviceId,
    maintenance: BizServiceCode.CHECK_MAINTENANCE_MODE.serviceId,
    layout: LAYOUT,
    slides: SLIDES,
  };
  // The origin equals the one the test platform uses. The address is part of what makes a
  // document's request the same as the app's, so the default settings give a match.
  const settings = { origin: TEST_ORIGIN, hostname: 'app.test', port: '443' };
  let platform: TestPlatform;
  /** The document's own fetches, apart from the app's. */
  let documentHttp: FakeHttpClient;
  const appSent = (serviceId: string) =>
    platform.http.requests.filter((r) => r.headers.serviceId === serviceId);
  // Both arguments default to the matching case, so a test passes only the part it wants to
  // differ.
  const sentByDocument = (stored: Record<string, unknown> = session, base = settings) =>
    sendStartUpFromDocument((key) => stored[key], base, documentHttp, ids);

  beforeEach(async () => {
    // The app gets the same stored session as the document, so both sides send the token tok
    // unless a test changes the document's copy.
    platform = await installTestPlatform({ stored: session });
    platform.http.reply(answer);
    documentHttp = new FakeHttpClient(answer);
  });

  // The held pair, the document's requests and the refused-session listener all outlive a test.
  // The listener is replaced by one that does nothing.
  afterEach(() => {
    dropHomeAhead();
    dropSentByDocument();
    ApiBuilder.onRefusedSession(() => {});
  });

  it('are built exactly as the app builds them, for the stored session', async () => {
    sentByDocument();
    // The app's calls follow the document's order, since the two recorded lists are compared
    // position by position. None is given a request sent ahead, so each one really goes out.
    await new MaintenanceModeServiceImpl().checkMaintenance();
    const users = new UserServiceImpl(() => 7);
    await users.getUserInfo('tok');
    await users.checkPharmacyInfoExist(7);
    await requestHomeLayout({ userId: 7, clinic: true });
    await requestSlideShow();
    // Whole requests are compared, so a differing header or body fails as well as a differing
    // address.
    expect(documentHttp.requests).toEqual(platform.http.requests);
    // Spelled out too, because the comparison above would still pass if both sides changed in the
    // same way.
    expect(documentHttp.requests.map((r) => [r.url.replace(TEST_ORIGIN, ''), r.body])).toEqual([
      ['/api/v1/biz-server', { systemCode: 'DV_ORD_APP' }],
      ['/api/v1/me', {}],
      ['/api/v1/biz-server', { userId: 7 }],
      ['/api/v1/biz-server', { userId: 7, userType: 'CLINIC' }],
      ['/api/v1/biz-server', { secretCode: expect.any(String) }],
    ]);
    expect(documentHttp.requests.every((r) => r.headers.Authorization === 'Bearer tok')).toBe(true);
  });

  it('the start-up checks are read by the app, once, and the app sends none of them', async () => {
    sentByDocument();
    const users = new UserServiceImpl(() => 7);
    const maintenance = new MaintenanceModeServiceImpl();
    // What the document sent is passed in as an argument; the service reads it as its reply
    // instead of sending.
    expect(await maintenance.checkMaintenance(takeSentByDocument('maintenance'))).toBe(false);
    expect((await users.getUserInfo('tok', takeSentByDocument('user'))).isSuccess).toBe(true);
    expect(await users.checkPharmacyInfoExist(7, takeSentByDocument('pharmacy'))).toBe('exists');
    expect(platform.http.requests).toEqual([]);
    // Taken once: a later check asks the backend itself.
    expect(await maintenance.checkMaintenance(takeSentByDocument('maintenance'))).toBe(false);
    expect(platform.http.requests).toHaveLength(1);
  });

  // Each row lacks at least one of the stored entries the document needs; the guest has neither
  // token nor user.
  it.each<[string, Record<string, unknown>]>([
    ['a first run', { ...session, initial_use: undefined }],
    ['a guest', { initial_use: { data: 'init' } }],
    ['a token without a stored user', { ...session, user_id: undefined }],
    ['a stored user without a token (kept in a device keystore)', { ...session, user_token: undefined }],
  ])('are not sent for %s', (_label, stored) => {
    expect(sentByDocument(stored)).toBeUndefined();
    expect(documentHttp.requests).toEqual([]);
    expect(takeSentByDocument('user')).toBeUndefined();
  });

  it('are read by the home of the stored user, once, and the app sends neither', async () => {
    sentByDocument();
    // Takes the document's layout and slides itself and passes them on as this pair's replies, so
    // the service below needs to know nothing about the document.
    sendHomeAhead({ userId: 7, clinic: true });
    const service = new HomeServiceImpl(new UserModel({ userId: 7, clinic: true }));
    expect(await shownFor(service)).toBe(7);
    expect((await service.getSlideShow()).data).toHaveLength(1);
    expect([appSent(LAYOUT).length, appSent(SLIDES).length]).toEqual([0, 0]);
    // sendHomeAhead has already claimed both, so nothing remains for a second reader.
    expect([takeSentByDocument('layout'), takeSentByDocument('slides')]).toEqual([undefined, undefined]);

    // Taken once: the next start-up's requests of the same session go out again.
    sendHomeAhead({ userId: 7, clinic: true });
    await homeAheadSettled();
    expect([appSent(LAYOUT).length, appSent(SLIDES).length]).toEqual([1, 1]);
  });

  // The last column is how many of the two requests the app sends again: 1 for the layout alone, 2
  // for both. A different user or account kind changes just the layout's body, while a different
  // token or address affects both requests.
  it.each<[string, Record<string, unknown>, typeof settings, number]>([
    ['another user', { ...session, user_id: { data: '8' } }, settings, 1],
    ['another account kind', { ...session, user_type: { data: 'PHARMACY' } }, settings, 1],
    ['another token', { ...session, user_token: { data: 'old' } }, settings, 2],
    ['another address', session, { ...settings, origin: 'https://other.test' }, 2],
    [
      'the other environment',
      { ...session, is_production: false },
      { ...settings, VITE_BASE_URL_DEV: 'https://dev.test' } as typeof settings,
      2,
    ],
  ])('sent for %s are left unread and the app sends its own', async (_label, stored, base, resent) => {
    sentByDocument(stored, base);
    sendHomeAhead({ userId: 7, clinic: true });
    const service = new HomeServiceImpl(new UserModel({ userId: 7, clinic: true }));
    // In the first row the document's layout would have shown 8, so 7 proves it was not used.
    expect(await shownFor(service)).toBe(7);
    // The layout is sent again in every row. That leaves resent - 1 for the slides: 0 when the
    // document's reply served, 1 when it did not.
    await service.getSlideShow();
    // The slides' body names no user: only a token or address apart sends them again.
    expect([appSent(LAYOUT).length, appSent(SLIDES).length]).toEqual([1, resent - 1]);
  });

  // The first two rows have no status code, so the kind of failure has to come from the status
  // text. The last has status 200, but its body cannot be read as a reply.
  it.each<[string, Partial<Omit<HttpReply, 'request'>>, FailureKind]>([
    ['timed out', { statusText: TIMEOUT_STATUS_TEXT }, 'timeout'],
    ['without a connection', { statusText: 'connection failed: TypeError' }, 'offline'],
    ['failed on the server', { statusCode: 500, body: { message: 'down' } }, 'server'],
    ['answered with something unreadable', { statusCode: 200, body: '<html>' }, 'unreadable'],
  ])('%s is the failure of the home, as a reply of its own would be', async (_label, reply, failure) => {
    // Set before the document sends, since its requests go out straight away.
    documentHttp.reply(() => reply);
    sentByDocument();
    sendHomeAhead({ userId: 7, clinic: true });
    const service = new HomeServiceImpl(new UserModel({ userId: 7, clinic: true }));
    const layout = await service.getProductHomePage();
    expect([layout.isSuccess, layout.failure]).toEqual([false, failure]);
    // A failed reply still counts as the reply: the app does not quietly ask again by itself.
    expect(appSent(LAYOUT)).toHaveLength(0);
    // A retry asks the backend itself.
    expect(await shownFor(service)).toBe(7);
  });

  it("refused for its token ends the session as a refusal of the app's own request would", async () => {
    const refused: string[] = [];
    ApiBuilder.onRefusedSession((token) => refused.push(token));
    documentHttp.reply(() => ({ statusCode: 401 }));
    sentByDocument();
    sendHomeAhead({ userId: 7, clinic: true });
    const layout = await new HomeServiceImpl(new UserModel({ userId: 7, clinic: true })).getProductHomePage();
    await homeAheadSettled();
    expect(layout.failure).toBe('unauthorized');
    // One entry for the layout and one for the slides, both refused with 401. The document's three
    // start-up checks were refused as well, but nothing reads them here, so they report nothing.
    expect(refused).toEqual(['tok', 'tok']);
    expect(appSent(LAYOUT)).toHaveLength(0);
  });
});
