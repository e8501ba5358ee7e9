/*
 * Tests PushNotificationService against a fake messaging channel: which topics are left and
 * joined, in what order, and which page an opened notification leads to. The fake keeps the
 * ordered requests in `calls` and the current memberships in `topics`, so a test can check the
 * path as well as the result. Platform, fake and service are set up anew before each test, and the
 * message tests add mocks for navigation and badge on top.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Env } from '../../../config/env';
import { FakePushMessaging, pushMessaging } from '../../../platform/push-messaging';
import { AppNavigator } from '../../../routes/navigator/app-navigator';
import { installTestPlatform, type TestPlatform } from '../../../test-support/test-platform';
import { AnnouncementModel } from '../../domain/notification/models/announcement-model';
import { PushNotificationService } from './push-notification-service';

/**
 * Environment topics. A pharmacy's topic is the same text with its id appended, so 42 in
 * production gives 'prod-dv-ordering42'.
 */
const PROD = 'prod-dv-ordering';
const DEV = 'dev-dv-ordering';

describe('PushNotificationService', () => {
  let platform: TestPlatform;
  let fake: FakePushMessaging;
  let service: PushNotificationService;

  beforeEach(async () => {
    platform = await installTestPlatform();
    fake = new FakePushMessaging();
    pushMessaging.set(fake);
    // getInstance shares one service, so the reset comes first; otherwise a test could start with
    // the pharmacy remembered by the one before.
    PushNotificationService.resetForTest();
    service = PushNotificationService.getInstance();
  });

  describe('topics', () => {
    it('after switching from production to development, only the development topic is joined', async () => {
      Env.isProduction = true;
      await service.reSubScribeToTopic();
      Env.isProduction = false;
      await service.reSubScribeToTopic();
      expect([...fake.topics]).toEqual([DEV]);
      // The last three calls belong to the second switch: both topics are left before the new one
      // is joined.
      expect(fake.calls.slice(-3)).toEqual([`unsubscribe ${DEV}`, `unsubscribe ${PROD}`, `subscribe ${DEV}`]);
    });

    it('joins a pharmacy after leaving its topics in both environments', async () => {
      await service.reSubScribeToTopicByPharmacy(42);
      // Env is not set here, so the expected production topic relies on the set-up having put
      // production back after the previous test ended in development.
      expect(fake.calls).toEqual([`unsubscribe ${DEV}42`, `unsubscribe ${PROD}42`, `subscribe ${PROD}42`]);
    });

    it('leaves the previous pharmacy before joining another, even after a restart', async () => {
      await service.reSubScribeToTopicByPharmacy(42);
      // Stands for an app restart: the instance is dropped while the fake keeps its topics.
      // Leaving 42 afterwards works only if its id was kept outside the instance.
      PushNotificationService.resetForTest();
      await PushNotificationService.getInstance().reSubScribeToTopicByPharmacy(43);
      expect([...fake.topics]).toEqual([`${PROD}43`]);
    });

    it('unSubscripAllTopic(7) leaves the environment topics and both topics of 7', async () => {
      await service.unSubscripAllTopic(7);
      // No topic was joined before, yet all four leaves are sent: they follow from the id passed
      // in, not from what is remembered.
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
      // The development topic is left first, so this failure hits the second step and the join of
      // 43 is never reached. The retry below ends with 43 alone only because 42 was still
      // remembered and could be left again.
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
      // Proves that the token really was read; without this the checks below would also pass if it
      // had never been fetched.
      expect(await service.getToken()).toBe('secret-device-token');
      const lines = platform.log.entries.map((e) => `${e.message} ${e.error}`).join('\n');
      expect(lines).not.toContain('secret-device-token');
      expect(platform.log.printed.join('\n')).not.toContain('secret-device-token');
    });
  });

  describe('messages', () => {
    let toNamed: ReturnType<typeof vi.fn<AppNavigator['toNamed']>>;
    let effects: {
      refreshBell: ReturnType<typeof vi.fn<() => void>>;
      increaseBadge: ReturnType<typeof vi.fn<() => Promise<void>>>;
    };

    // Runs after the outer beforeEach, so `service` is already the new one. Navigation and badge
    // effects are replaced before ensureInitialize, so messages handled from then on reach the
    // mocks, and new mocks per test start their call counts at zero.
    beforeEach(async () => {
      toNamed = vi.fn<AppNavigator['toNamed']>().mockResolvedValue(undefined);
      vi.spyOn(AppNavigator.getInstance(), 'toNamed').mockImplementation(toNamed);
      effects = {
        refreshBell: vi.fn<() => void>(),
        increaseBadge: vi.fn<() => Promise<void>>().mockResolvedValue(undefined),
      };
      service.setBadgeEffects(effects);
      await service.ensureInitialize();
    });

    // Builds the JSON text a message carries. The spread comes last, so given keys override the
    // blanks: payload({ poNumber: 'PO-1' }) keeps resource '' and both ids 0.
    const payload = (p: Record<string, unknown>) =>
      JSON.stringify({ resource: '', poNumber: '', couponId: 0, id: 0, ...p });

    it('a foreground message refreshes the bell and raises the badge by one', () => {
      // No await follows, so the handler has to start both effects synchronously for these checks
      // to hold.
      fake.emitMessage({ notifyPayload: payload({ resource: 'GENERAL' }) });
      expect(effects.refreshBell).toHaveBeenCalledTimes(1);
      expect(effects.increaseBadge).toHaveBeenCalledTimes(1);
      expect(toNamed).not.toHaveBeenCalled();
    });

    it('an opened notification does not raise the badge', () => {
      fake.emitOpened({ notifyPayload: payload({ poNumber: 'PO-1' }) });
      expect(effects.increaseBadge).not.toHaveBeenCalled();
    });

    // The first row sets both a PO number and GENERAL to fix their precedence, and expects the
    // bare number as the route's argument. The second has no image, so it leads to the plain list
    // without arguments.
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
      // notifyId arrives as the text '5' and must reach the page as the number 5. The image is
      // what separates this case from the GENERAL row above.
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
      // The product id comes from the inner payload, the other three values from the outer
      // message, with '5' turned into 5. `preventDuplicates: false` is part of the expectation
      // because a second product page may have to open over the first.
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

    // Each row must end quietly: an error that surfaced from emitOpened, for instance while
    // parsing '{oops', would fail the test just as a navigation would.
    it.each([
      ['no notifyPayload', { notifyTitle: 'x' }],
      ['an unknown resource', { notifyPayload: payload({ resource: 'COUPON' }) }],
      ['a payload that is not JSON', { notifyPayload: '{oops' }],
    ])('%s opens nothing', (_label, data) => {
      fake.emitOpened(data);
      expect(toNamed).not.toHaveBeenCalled();
    });
  });
});
