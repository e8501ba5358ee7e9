import { Env } from '../../config/env';
import { pushMessaging, type PushData, type PushMessaging } from '../../platform/push-messaging';
import { AnnouncementModel } from '../notification/models/announcement-model';
import type { JsonObject } from '../../backend/utils/json-converter';
import { QelLogger } from '../../lib/qel-logger';
import type { AppCache } from '../cache/app-cache';

/** What a message arriving in the foreground does to the badges. */
export interface PushBadgeEffects {
  /** Shows the bell's badge. */
  refreshBell(): void;
  /** Raises the stored launcher badge by one. */
  increaseBadge(): Promise<void>;
}

/** What the service needs of the app; the app's composition root gives it. */
export interface PushNotificationDeps {
  /** Remembers the joined pharmacy across restarts. */
  readonly cache: Pick<AppCache, 'readString' | 'writeString' | 'removeCache'>;
  readonly badges: PushBadgeEffects;
  /** A message the user tapped, read as an announcement; the app decides where it leads. */
  readonly onOpened: (announcement: AnnouncementModel) => void;
  /** A message that arrived while the app runs, read like an opened one (the order screens refresh on it). */
  readonly onArrived?: (announcement: AnnouncementModel) => void;
}

// Topic membership outlives the process, so the pharmacy whose topics were
// joined is remembered on the device until they are left.
const JOINED_PHARMACY_KEY = 'fcm_topic_pharmacy';

export class PushNotificationService {
  private readonly _logger = new QelLogger('PushNotificationService');
  private _messaging: PushMessaging | undefined;

  constructor(private readonly _deps: PushNotificationDeps) {}

  private get messaging(): PushMessaging {
    return (this._messaging ??= pushMessaging.get());
  }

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
      this._deps.badges.refreshBell();
      this._logger.inspect(Object.keys(data));
      void this._deps.badges.increaseBadge();
      if ('notifyPayload' in data)
        this._deps.onArrived?.(AnnouncementModel.fromJson({ ...(data as JsonObject) }));
    });
  }

  getToken(): Promise<string | undefined> {
    return this.messaging.getToken();
  }

  async reSubScribeToTopic(): Promise<void> {
    await this.messaging.unsubscribeFromTopic(Env.firebaseTopicDev);
    await this.messaging.unsubscribeFromTopic(Env.firebaseTopicProd);
    await this.messaging.subscribeToTopic(Env.firebaseTopic);
    this._logger.debug(`SubscribeTopic : ${Env.firebaseTopic}`);
  }

  /** Joins one pharmacy's topics, after leaving those of the pharmacy joined before, if another. */
  async reSubScribeToTopicByPharmacy(pharmacyId: number): Promise<void> {
    const previous = this.joinedPharmacy();
    if (previous !== undefined && previous !== pharmacyId) await this.leavePharmacy(previous);
    await this.leavePharmacy(pharmacyId);
    const topic = `${Env.firebaseTopic}${pharmacyId}`;
    await this.messaging.subscribeToTopic(topic);
    await this._deps.cache.writeString(JOINED_PHARMACY_KEY, String(pharmacyId));
    this._logger.debug(`SubscribeTopic : ${topic}`);
  }

  async unSubscripAllTopic(pharmacyId: number): Promise<void> {
    await this.messaging.unsubscribeFromTopic(Env.firebaseTopicDev);
    await this.messaging.unsubscribeFromTopic(Env.firebaseTopicProd);
    await this.leavePharmacy(pharmacyId);
    const previous = this.joinedPharmacy();
    if (previous !== undefined && previous !== pharmacyId) await this.leavePharmacy(previous);
    await this._deps.cache.removeCache(JOINED_PHARMACY_KEY);
  }

  /** On sign-out: leaves the joined pharmacy's topics; the environment topic stays. */
  async leavePharmacyTopics(): Promise<void> {
    const previous = this.joinedPharmacy();
    if (previous === undefined) return;
    await this.leavePharmacy(previous);
    await this._deps.cache.removeCache(JOINED_PHARMACY_KEY);
  }

  private async leavePharmacy(pharmacyId: number): Promise<void> {
    await this.messaging.unsubscribeFromTopic(`${Env.firebaseTopicDev}${pharmacyId}`);
    await this.messaging.unsubscribeFromTopic(`${Env.firebaseTopicProd}${pharmacyId}`);
  }

  private joinedPharmacy(): number | undefined {
    const text = this._deps.cache.readString(JOINED_PHARMACY_KEY);
    return /^\d+$/.test(text) ? Number(text) : undefined;
  }

  /** Hands a notification the user opened to the app; a message without a payload is not the app's. */
  _setData(data: PushData): void {
    if (!('notifyPayload' in data)) return;
    this._deps.onOpened(AnnouncementModel.fromJson({ ...(data as JsonObject) }));
  }
}
