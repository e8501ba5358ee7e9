/** The data map of a push message (texts on the wire). */
export type PushData = Record<string, unknown>;
export type PushListener = (data: PushData) => void;

/** Cloud messaging as the app uses it: permission, token, topics and two message streams. */
export interface PushMessaging {
  /** Asks for notification permission; answers whether it is granted. */
  requestPermission(): Promise<boolean>;
  /** The device's messaging token, or undefined when there is none. */
  getToken(): Promise<string | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): void;
  /** Notifications that the user opened from outside the app. */
  onMessageOpenedApp(listener: PushListener): void;
}
