/*
 * Drives `PushNotificationService` against a fake messaging client that records each topic call
 * and lets a test emit messages by hand. The topic tests check the order of leaves and joins as
 * well as the final membership, since a leave that fails must stop the join after it. The message
 * tests check which callbacks an arriving and an opened notification reach. The joined pharmacy is
 * kept in the device store, so a second service made by `restart` still knows it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Env } from '../../config/env';
import { AppCacheManager } from '../../app-shell/manager/app-cache-manager';
import { FakePushMessaging, pushMessaging } from '../../platform/push-messaging';
import { installTestPlatform, type TestPlatform } from '../../test-support/test-platform';
import { AnnouncementModel } from '../notification/models/announcement-model';
import { PushNotificationService, type PushNotificationDeps } from './push-notification-service';

const PROD = 'prod-dv-ordering';
const DEV = 'dev-dv-ordering';

describe('PushNotificationService', () => {
  let platform: TestPlatform;
  let fake: FakePushMessaging;
  let service: PushNotificationService;
  let effects: {
    refreshBell: ReturnType<typeof vi.fn<() => void>>;
    increaseBadge: ReturnType<typeof vi.fn<() => Promise<void>>>;
  };
  let onOpened: ReturnType<typeof vi.fn<PushNotificationDeps['onOpened']>>;
  // Made once for the whole suite, unlike the other mocks, so a test that counts its calls has to
  // clear it first.
  const onArrived = vi.fn<NonNullable<PushNotificationDeps['onArrived']>>();

  // A new service over the same device store: what a restart of the app gives.
  const restart = () =>
    new PushNotificationService({
      cache: AppCacheManager.getInstance(),
      badges: effects,
      onOpened,
      onArrived,
    });

  beforeEach(async () => {
    platform = await installTestPlatform();
    fake = new FakePushMessaging();
    // The service fetches its client on first use and then keeps it, so the fake has to be in
    // place before any call on the service.
    pushMessaging.set(fake);
    effects = {
      refreshBell: vi.fn<() => void>(),
      increaseBadge: vi.fn<() => Promise<void>>().mockResolvedValue(undefined),
    };
    onOpened = vi.fn<PushNotificationDeps['onOpened']>();
    service = restart();
  });

  describe('topics', () => {
    it('after switching from production to development, only the development topic is joined', async () => {
      Env.isProduction = true;
      await service.reSubScribeToTopic();
      Env.isProduction = false;
      await service.reSubScribeToTopic();
      expect([...fake.topics]).toEqual([DEV]);
      // Each call makes three requests; the last three are the second call's. Both environments
      // are left before the join, which is how the production topic goes away without the service
      // remembering it.
      expect(fake.calls.slice(-3)).toEqual([`unsubscribe ${DEV}`, `unsubscribe ${PROD}`, `subscribe ${DEV}`]);
    });

    it('joins a pharmacy after leaving its topics in both environments', async () => {
      await service.reSubScribeToTopicByPharmacy(42);
      // No pharmacy is remembered yet, so just the topics of 42 itself are left before the join.
      expect(fake.calls).toEqual([`unsubscribe ${DEV}42`, `unsubscribe ${PROD}42`, `subscribe ${PROD}42`]);
    });

    it('leaves the previous pharmacy before joining another, even after a restart', async () => {
      await service.reSubScribeToTopicByPharmacy(42);
      // The new service holds nothing in memory; it learns of 42 from the cache and leaves both
      // its topics before joining 43.
      await restart().reSubScribeToTopicByPharmacy(43);
      expect([...fake.topics]).toEqual([`${PROD}43`]);
    });

    it('unSubscripAllTopic(7) leaves the environment topics and both topics of 7', async () => {
      await service.unSubscripAllTopic(7);
      // With no pharmacy remembered there is nothing further to leave; a remembered one other than
      // 7 would add two more calls.
      expect(fake.calls).toEqual([
        `unsubscribe ${DEV}`,
        `unsubscribe ${PROD}`,
        `unsubscribe ${DEV}7`,
        `unsubscribe ${PROD}7`,
      ]);
    });

    it('sign-out leaves the joined pharmacy but keeps the environment topic', async () => {
      await service.reSubScribeToTopic();
      await service.reSubScribeToTopicByPharmacy(42);
      await service.leavePharmacyTopics();
      expect([...fake.topics]).toEqual([PROD]);
      // Nothing remembered any more: a second sign-out does nothing.
      fake.calls.length = 0;
      await service.leavePharmacyTopics();
      expect(fake.calls).toEqual([]);
    });

    it('a failing leave ends the sequence with its error and the old pharmacy stays remembered', async () => {
      await service.reSubScribeToTopicByPharmacy(42);
      // The second of the two leaves for 42 fails, so the error comes before any topic of 43 is
      // touched and before the cache is written. The cache still says 42, which is why the retry
      // below leaves it again.
      fake.failWhen = (call) => call === `unsubscribe ${PROD}42`;
      await expect(service.reSubScribeToTopicByPharmacy(43)).rejects.toThrow('failed');
      expect(fake.topics.has(`${PROD}43`)).toBe(false);
      fake.failWhen = undefined;
      await service.reSubScribeToTopicByPharmacy(43);
      expect([...fake.topics]).toEqual([`${PROD}43`]);
    });

    it('writes no token into the log', async () => {
      fake.token = 'secret-device-token';
      await service.ensureInitialize();
      expect(await service.getToken()).toBe('secret-device-token');
      // Error values are joined in too, as a token could reach the log through either field.
      const lines = platform.log.entries.map((e) => `${e.message} ${e.error}`).join('\n');
      expect(lines).not.toContain('secret-device-token');
      expect(platform.log.printed.join('\n')).not.toContain('secret-device-token');
    });
  });

  describe('messages', () => {
    // The handlers are registered at the end of `ensureInitialize`; before that an emitted message
    // would reach no callback.
    beforeEach(async () => {
      await service.ensureInitialize();
    });

    // The payload is JSON text inside the message, not an object. The given fields come last and
    // so replace the blank defaults.
    const payload = (p: Record<string, unknown>) =>
      JSON.stringify({ resource: '', poNumber: '', couponId: 0, id: 0, ...p });

    it('a foreground message refreshes the bell and raises the badge by one', () => {
      fake.emitMessage({ notifyPayload: payload({ resource: 'GENERAL' }) });
      expect(effects.refreshBell).toHaveBeenCalledTimes(1);
      expect(effects.increaseBadge).toHaveBeenCalledTimes(1);
      expect(onOpened).not.toHaveBeenCalled();
    });

    it('a foreground message naming an order is handed on read as an announcement, one without a payload is not', () => {
      onArrived.mockClear();
      fake.emitMessage({ notifyPayload: payload({ poNumber: 'PO-0101-00000002' }) });
      // Without the `notifyPayload` key the message still counts for the badges but is not read as
      // an announcement, so the count below stays at one.
      fake.emitMessage({ notifyTitle: 'x' });
      expect(onArrived).toHaveBeenCalledTimes(1);
      expect(onArrived.mock.calls[0]![0].notifyPayload.poNumber).toBe('PO-0101-00000002');
    });

    it('an opened notification does not raise the badge', () => {
      // The opened path goes through `_setData`, which does not touch the badge effects.
      fake.emitOpened({ notifyPayload: payload({ poNumber: 'PO-1' }) });
      expect(effects.increaseBadge).not.toHaveBeenCalled();
    });

    it('an opened notification reaches the app once, read as an announcement', () => {
      // The id is sent as text and is expected back as the number 5.
      fake.emitOpened({ notifyPayload: payload({ poNumber: 'PO-1' }), notifyId: '5', notifyTitle: 'Hi' });
      expect(onOpened).toHaveBeenCalledTimes(1);
      const [announcement] = onOpened.mock.calls[0]!;
      expect(announcement).toBeInstanceOf(AnnouncementModel);
      expect(announcement).toMatchObject({
        notifyId: 5,
        notifyTitle: 'Hi',
        notifyPayload: { poNumber: 'PO-1' },
      });
    });

    it('a message without notifyPayload is not handed on', () => {
      fake.emitOpened({ notifyTitle: 'x' });
      expect(onOpened).not.toHaveBeenCalled();
    });
  });
});
