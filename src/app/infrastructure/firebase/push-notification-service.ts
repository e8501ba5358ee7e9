/*
 * Keeps the device's push topics in step with the environment and the pharmacy, and turns incoming
 * messages into badge updates or opened pages. One shared instance works over a messaging object
 * that is fetched when first needed. Initialising renews the environment topic and then registers
 * two handlers: an opened notification is routed to a page, while a foreground one goes to the
 * badge effects. Pharmacy topics are joined and left by separate calls, which share an id stored
 * in the app cache so that a later switch or sign-out knows what to leave.
 */
import { Env } from '../../../config/env';
import { AppCacheManager } from '../../../manager/app-cache-manager';
import { pushMessaging, type PushData, type PushMessaging } from '../../../platform/push-messaging';
import { AppNavigator } from '../../../routes/navigator/app-navigator';
import { AnnouncementModel } from '../../domain/notification/models/announcement-model';
import type { JsonObject } from '../../biz/utils/json-converter';
import { QelLogger } from '../../utils/qel-logger';

/** What a message arriving in the foreground does to the badges; wired by the start-up. */
export interface PushBadgeEffects {
  /** Shows the bell's badge. */
  refreshBell(): void;
  /** Raises the stored launcher badge by one. */
  increaseBadge(): Promise<void>;
}

/**
 * Stands in until setBadgeEffects is called, so a foreground message that arrives earlier changes
 * no badge and needs no null check.
 */
const noBadgeEffects: PushBadgeEffects = { refreshBell: () => {}, increaseBadge: async () => {} };

// Topic membership outlives the process, so the pharmacy whose topics were
// joined is remembered on the device until they are left.
const JOINED_PHARMACY_KEY = 'fcm_topic_pharmacy';

export class PushNotificationService {
  private static _instance: PushNotificationService | undefined;
  private readonly _logger = new QelLogger('PushNotificationService');
  private _messaging: PushMessaging | undefined;
  private _badgeEffects: PushBadgeEffects = noBadgeEffects;

  static getInstance(): PushNotificationService {
    return (this._instance ??= new PushNotificationService());
  }

  /**
   * The next getInstance builds a fresh service, with no messaging object cached and the
   * do-nothing badge effects back in place.
   */
  static resetForTest(): void {
    this._instance = undefined;
  }

  setBadgeEffects(effects: PushBadgeEffects): void {
    this._badgeEffects = effects;
  }

  /**
   * Fetched on first use, so getToken and the topic calls also work when ensureInitialize has not
   * run.
   */
  private get messaging(): PushMessaging {
    return (this._messaging ??= pushMessaging.get());
  }

  /**
   * The order matters: the handlers are registered only after the topic renewal and the awaited
   * permission request have resolved, so a rejection from either one ends the method before any
   * handler exists.
   */
  async ensureInitialize(): Promise<void> {
    this._messaging = pushMessaging.get();
    void this.messaging.requestPermission().catch(() => false);
    await this.reSubScribeToTopic();
    await this.messaging.requestPermission();

    this.messaging.onMessageOpenedApp((data) => {
      this._logger.info(typeof data);
      this._setData(data);
      this._logger.info('received notification onMessageOpenedApp');
      // Keys only: titles and texts may name the pharmacy's customers or orders.
      this._logger.inspect(Object.keys(data));
    });
    this.messaging.onMessage((data) => {
      this._logger.debug('received notification onMessage');
      // The effects are read from the field at each message, so a set installed after initialising
      // still takes effect.
      this._badgeEffects.refreshBell();
      this._logger.inspect(Object.keys(data));
      void this._badgeEffects.increaseBadge();
    });
  }

  getToken(): Promise<string | undefined> {
    return this.messaging.getToken();
  }

  /**
   * Leaves both environment topics before joining the current one, so a device that was on the
   * other environment stops getting its messages.
   */
  async reSubScribeToTopic(): Promise<void> {
    await this.messaging.unsubscribeFromTopic(Env.firebaseTopicDev);
    await this.messaging.unsubscribeFromTopic(Env.firebaseTopicProd);
    await this.messaging.subscribeToTopic(Env.firebaseTopic);
    this._logger.debug(`SubscribeTopic : ${Env.firebaseTopic}`);
  }

  /** Joins one pharmacy's topics, after leaving those of the pharmacy joined before, if another. */
  async reSubScribeToTopicByPharmacy(pharmacyId: number): Promise<void> {
    const previous = this.joinedPharmacy();
    // Moving from pharmacy 5 to 7 leaves both topics of 5, then both of 7, joins the current
    // environment's topic for 7 and stores "7". With 7 already stored, this line is skipped and 7
    // is left once, below.
    if (previous !== undefined && previous !== pharmacyId) await this.leavePharmacy(previous);
    await this.leavePharmacy(pharmacyId);
    const topic = `${Env.firebaseTopic}${pharmacyId}`;
    await this.messaging.subscribeToTopic(topic);
    // Written after the join has resolved, so a failed join does not record the new pharmacy as
    // joined.
    await AppCacheManager.getInstance().writeString(JOINED_PHARMACY_KEY, String(pharmacyId));
    this._logger.debug(`SubscribeTopic : ${topic}`);
  }

  async unSubscripAllTopic(pharmacyId: number): Promise<void> {
    await this.messaging.unsubscribeFromTopic(Env.firebaseTopicDev);
    await this.messaging.unsubscribeFromTopic(Env.firebaseTopicProd);
    await this.leavePharmacy(pharmacyId);
    const previous = this.joinedPharmacy();
    // The stored pharmacy can differ from the one passed in; both are left before the record is
    // removed.
    if (previous !== undefined && previous !== pharmacyId) await this.leavePharmacy(previous);
    await AppCacheManager.getInstance().removeCache(JOINED_PHARMACY_KEY);
  }

  /** On sign-out: leaves the joined pharmacy's topics; the environment topic stays. */
  async leavePharmacyTopics(): Promise<void> {
    const previous = this.joinedPharmacy();
    if (previous === undefined) return;
    await this.leavePharmacy(previous);
    await AppCacheManager.getInstance().removeCache(JOINED_PHARMACY_KEY);
  }

  private async leavePharmacy(pharmacyId: number): Promise<void> {
    await this.messaging.unsubscribeFromTopic(`${Env.firebaseTopicDev}${pharmacyId}`);
    await this.messaging.unsubscribeFromTopic(`${Env.firebaseTopicProd}${pharmacyId}`);
  }

  private joinedPharmacy(): number | undefined {
    const text = AppCacheManager.getInstance().readString(JOINED_PHARMACY_KEY);
    // Only a text made up wholly of digits counts: "42" gives 42, while an empty or otherwise
    // malformed entry reads as no pharmacy joined.
    return /^\d+$/.test(text) ? Number(text) : undefined;
  }

  /** Routes a notification the user opened; the pages open on top and are not awaited. */
  _setData(data: PushData): void {
    // Data without a notifyPayload key opens nothing.
    if (!('notifyPayload' in data)) return;
    const announcement = AnnouncementModel.fromJson({ ...(data as JsonObject) });
    const payload = announcement.notifyPayload;
    const navigator = AppNavigator.getInstance();
    // An order number wins over the resource, so a GENERAL payload that also carries one opens the
    // order. A resource matching neither branch below opens no page.
    if (payload.poNumber !== '') {
      void navigator.toNamed('/order/detail', { arguments: payload.poNumber });
    } else if (payload.resource === 'GENERAL') {
      if (announcement.image !== '') {
        void navigator.toNamed('/notification/general-notification', { arguments: announcement });
      } else {
        void navigator.toNamed('/notification');
      }
    } else if (payload.resource === 'PRODUCT_DETAIL') {
      void navigator.toNamed('/product-detail', {
        arguments: {
          productId: payload.id,
          notifyId: announcement.notifyId,
          titleAnnouncement: announcement.notifyTitle,
          textAnnouncement: announcement.notifyDescription,
        },
        preventDuplicates: false,
      });
    }
  }
}
