import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnnouncementModel } from '../app/domain/notification/models/announcement-model';
import { PushNotificationService } from '../app/infrastructure/firebase/push-notification-service';
import { AppCacheManager } from '../manager/app-cache-manager';
import { FakePushMessaging, pushMessaging } from '../platform/push-messaging';
import { AppNavigator } from '../routes/navigator/app-navigator';
import { installTestPlatform } from '../test-support/test-platform';
import { routePushMessage } from './push-message-routing';

describe('routing of an opened push message', () => {
  let fake: FakePushMessaging;
  let toNamed: ReturnType<typeof vi.fn<AppNavigator['toNamed']>>;

  beforeEach(async () => {
    await installTestPlatform();
    fake = new FakePushMessaging();
    pushMessaging.set(fake);
    toNamed = vi.fn<AppNavigator['toNamed']>().mockResolvedValue(undefined);
    vi.spyOn(AppNavigator.getInstance(), 'toNamed').mockImplementation(toNamed);
    const service = new PushNotificationService({
      cache: AppCacheManager.getInstance(),
      badges: { refreshBell: () => {}, increaseBadge: async () => {} },
      onOpened: routePushMessage,
    });
    await service.ensureInitialize();
  });

  const payload = (p: Record<string, unknown>) =>
    JSON.stringify({ resource: '', poNumber: '', couponId: 0, id: 0, ...p });

  it.each([
    [
      'a PO number wins over GENERAL',
      { notifyPayload: payload({ poNumber: 'PO-9', resource: 'GENERAL' }) },
      '/order/detail',
      'PO-9',
    ],
    [
      'an announcement without image',
      { notifyPayload: payload({ resource: 'GENERAL' }) },
      '/notification',
      undefined,
    ],
  ])('%s', (_label, data, route, args) => {
    fake.emitOpened(data);
    expect(toNamed).toHaveBeenCalledTimes(1);
    expect(toNamed.mock.calls[0][0]).toBe(route);
    expect(toNamed.mock.calls[0][1]?.arguments).toEqual(args);
  });

  it('an announcement with image opens the announcement page with it', () => {
    fake.emitOpened({
      notifyPayload: payload({ resource: 'GENERAL' }),
      notifyId: '5',
      notifyTitle: 'Hi',
      image: 'a.png',
    });
    const [route, options] = toNamed.mock.calls[0];
    expect(route).toBe('/notification/general-notification');
    expect(options?.arguments).toBeInstanceOf(AnnouncementModel);
    expect(options?.arguments).toMatchObject({ notifyId: 5, notifyTitle: 'Hi' });
  });

  it('a product notification opens the product detail even when one is on top', () => {
    fake.emitOpened({
      notifyPayload: payload({ resource: 'PRODUCT_DETAIL', id: 77 }),
      notifyId: '5',
      notifyTitle: 'New stock',
      notifyDescription: 'Back in stock',
    });
    expect(toNamed).toHaveBeenCalledWith('/product-detail', {
      arguments: {
        productId: 77,
        notifyId: 5,
        titleAnnouncement: 'New stock',
        textAnnouncement: 'Back in stock',
      },
      preventDuplicates: false,
    });
  });

  it.each([
    ['no notifyPayload', { notifyTitle: 'x' }],
    ['an unknown resource', { notifyPayload: payload({ resource: 'COUPON' }) }],
    ['a payload that is not JSON', { notifyPayload: '{oops' }],
  ])('%s opens nothing', (_label, data) => {
    fake.emitOpened(data);
    expect(toNamed).not.toHaveBeenCalled();
  });
});
