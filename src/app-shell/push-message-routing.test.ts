/*
 * Follows a push message from its raw data to the page it opens, in three stages: the choice of a
 * target, the navigator's stack after opening it, and a tap emitted by the push fake that travels
 * through the push service. The message builder fills the payload with empty or zero defaults, so
 * a case names only what it changes. Navigation is started without being awaited, so the tests let
 * a timer turn pass before they read the stack.
 */
import { AnnouncementModel } from '../shared/notification/models/announcement-model';
import { PushNotificationService } from '../shared/firebase/push-notification-service';
import { AppCacheManager } from './manager/app-cache-manager';
import { FakePushMessaging, pushMessaging } from '../platform/push-messaging';
import { fakeAppServices } from '../test-support/fake-app-services';
import { installTestPlatform } from '../test-support/test-platform';
import { openPushMessage, pushMessageTarget, routePushMessage } from './push-message-routing';
import { installAppServices } from './services/app-services';

// Push data as the cloud hands it over: every value a text, the payload JSON text.
const message = (payload: Record<string, unknown>, extra: Record<string, string> = {}) =>
  AnnouncementModel.fromJson({
    notifyPayload: JSON.stringify({ resource: '', poNumber: '', couponId: 0, id: 0, ...payload }),
    notifyId: '5',
    notifyTitle: 'New stock',
    notifyDescription: 'Back in stock',
    ...extra,
  });

describe('pushMessageTarget', () => {
  // The first case has both PO-9 and GENERAL and gives orderDetail, because the order number is
  // tested before the resource. The blank one trims to nothing, falls through to an empty resource
  // and ends without a target.
  it.each([
    ['an order number wins over GENERAL', message({ poNumber: 'PO-9', resource: 'GENERAL' }), 'orderDetail'],
    ['an announcement without picture', message({ resource: 'GENERAL' }), 'notifications'],
    ['an announcement with a picture', message({ resource: 'GENERAL' }, { image: 'a.png' }), 'announcement'],
    ['a product', message({ resource: 'PRODUCT_DETAIL', id: 77 }, { image: 'a.png' }), 'productDetail'],
    ['a blank order number and no resource', message({ poNumber: '  ' }), undefined],
    ['an unknown resource', message({ resource: 'COUPON', couponId: 3 }), undefined],
    ['a payload that is not JSON', AnnouncementModel.fromJson({ notifyPayload: '{oops' }), undefined],
  ])('%s', (_label, item, kind) => {
    expect(pushMessageTarget(item)?.kind).toBe(kind);
  });

  it('a product message carries the product and its announcement; an announcement carries itself', () => {
    // The builder's notifyId is the text '5' but the arguments hold the number 5, so this also
    // pins the conversion.
    expect(pushMessageTarget(message({ resource: 'PRODUCT_DETAIL', id: 77 }))).toEqual({
      kind: 'productDetail',
      args: { productId: 77, notifyId: 5, titleAnnouncement: 'New stock', textAnnouncement: 'Back in stock' },
    });
    const item = message({ resource: 'GENERAL' }, { image: 'a.png' });
    expect(pushMessageTarget(item)).toEqual({ kind: 'announcement', announcement: item });
  });
});

describe('openPushMessage', () => {
  beforeEach(async () => {
    await installTestPlatform();
  });

  const opened = async (
    navigator: ReturnType<typeof fakeAppServices>['navigator'],
    item: AnnouncementModel,
  ) => {
    openPushMessage(navigator, item);
    // openPushMessage returns nothing to await; a zero timeout lets the pending promise callbacks
    // run before the stack is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return navigator.stack.map((e) => [e.name, e.arguments]);
  };

  it('opens each kind on top of the current page', async () => {
    const { navigator } = fakeAppServices();
    navigator.start('/');
    expect(await opened(navigator, message({ poNumber: 'PO-9' }))).toEqual([
      ['/', undefined],
      ['/order/detail', 'PO-9'],
    ]);
    // The order page opened above is still on this stack, so only the top entry is compared.
    expect((await opened(navigator, message({ resource: 'GENERAL' }))).at(-1)).toEqual([
      '/notification',
      undefined,
    ]);
  });

  it('a product message opens the product even when a product detail is on top', async () => {
    const { navigator } = fakeAppServices();
    // The page underneath already shows product 77, so if duplicates were prevented the stack
    // would stay at one entry.
    navigator.start('/product-detail', { arguments: { productId: 77 } });
    const stack = await opened(navigator, message({ resource: 'PRODUCT_DETAIL', id: 77 }));
    expect(stack.map(([name]) => name)).toEqual(['/product-detail', '/product-detail']);
  });

  // The second case keeps the builder's id of 0. Its resource still selects the productDetail
  // target, so it is the navigation that must leave the stack alone, not the choice of target.
  it.each([
    ['a payload that is not JSON', AnnouncementModel.fromJson({ notifyPayload: '{oops' })],
    ['a product message without a product', message({ resource: 'PRODUCT_DETAIL' })],
  ])('%s opens nothing', async (_label, item) => {
    const { navigator } = fakeAppServices();
    navigator.start('/');
    expect(await opened(navigator, item)).toEqual([['/', undefined]]);
  });
});

describe('a message tapped on the device', () => {
  // These cases bypass the builder and its defaults: data without any notifyPayload must be read
  // without throwing and leave only the start page.
  it.each([
    [
      'an order',
      { notifyPayload: JSON.stringify({ poNumber: 'PO-9', resource: 'GENERAL' }) },
      ['/', '/order/detail'],
    ],
    ['no notifyPayload', { notifyTitle: 'x' }, ['/']],
  ])('reaches the routing through the push service: %s', async (_label, data, routes) => {
    await installTestPlatform();
    const fake = new FakePushMessaging();
    pushMessaging.set(fake);
    // routePushMessage looks up its navigator in the installed app services, so they must be in
    // place before a tap is emitted.
    const app = installAppServices(fakeAppServices());
    app.navigator.start('/');
    const service = new PushNotificationService({
      cache: AppCacheManager.getInstance(),
      badges: { refreshBell: () => {}, increaseBadge: async () => {} },
      onOpened: routePushMessage,
    });
    await service.ensureInitialize();
    fake.emitOpened(data);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(app.navigator.stack.map((e) => e.name)).toEqual(routes);
  });
});
