import { registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import type { PushData, PushListener, PushMessaging } from './push-messaging';

// Bound to the native plugin by name only: the package's own entry also wires a
// web implementation over the Firebase web SDK, which this app does not ship.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

function dataOf(data: unknown): PushData {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as PushData) : {};
}

/** Device messaging through the Capacitor Firebase plugin. */
export class CapacitorPushMessaging implements PushMessaging {
  async requestPermission(): Promise<boolean> {
    const status = await FirebaseMessaging.requestPermissions();
    return status.receive === 'granted';
  }

  async getToken(): Promise<string | undefined> {
    try {
      const { token } = await FirebaseMessaging.getToken();
      return token || undefined;
    } catch {
      return undefined;
    }
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await FirebaseMessaging.unsubscribeFromTopic({ topic });
  }

  onMessage(listener: PushListener): void {
    void FirebaseMessaging.addListener('notificationReceived', (event) =>
      listener(dataOf(event.notification.data)),
    );
  }

  onMessageOpenedApp(listener: PushListener): void {
    void FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
      listener(dataOf(event.notification.data)),
    );
  }
}
