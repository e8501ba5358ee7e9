import type { PushData, PushListener, PushMessaging } from './push-messaging';

/** The real-time event on which the stand-in delivers a message to the browser build's fake. */
export const TEST_PUSH_EVENT = 'TEST_PUSH_MESSAGE';

/** A message as the stand-in's test control delivers it: tapped ("opened") or arriving in the foreground. */
export interface TestPushMessage {
  state: 'opened' | 'foreground';
  data: Record<string, string>;
}

/**
 * Messaging without a cloud: topics are kept in memory and messages are
 * delivered by `emit...`. Tests use it, and so does the browser build.
 */
export class FakePushMessaging implements PushMessaging {
  readonly topics = new Set<string>();
  /** Every topic operation in order, e.g. "unsubscribe dev-dv-ordering". */
  readonly calls: string[] = [];
  token: string | undefined;
  permission = true;
  /** Makes the matching topic operation fail, to test a broken sequence. */
  failWhen: ((call: string) => boolean) | undefined;
  private readonly messageListeners: PushListener[] = [];
  private readonly openedListeners: PushListener[] = [];
  /** Tapped before the app listened: handed over once it does, as a tap that starts the app is. */
  private readonly pendingOpened: PushData[] = [];

  async requestPermission(): Promise<boolean> {
    return this.permission;
  }

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.record(`subscribe ${topic}`);
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.record(`unsubscribe ${topic}`);
    this.topics.delete(topic);
  }

  onMessage(listener: PushListener): void {
    this.messageListeners.push(listener);
  }

  onMessageOpenedApp(listener: PushListener): void {
    this.openedListeners.push(listener);
    for (const data of this.pendingOpened.splice(0)) listener(data);
  }

  emitMessage(data: PushData): void {
    for (const listener of this.messageListeners) listener(data);
  }

  emitOpened(data: PushData): void {
    for (const listener of this.openedListeners) listener(data);
  }

  /**
   * Test-mode hook: delivers a message sent by the stand-in, as the cloud would.
   * A foreground message nobody listens to is gone; anything that is not such a message is dropped.
   */
  deliver(message: unknown): void {
    if (message === null || typeof message !== 'object') return;
    const { state, data } = message as Partial<TestPushMessage>;
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
    if (state === 'opened') {
      if (this.openedListeners.length === 0) this.pendingOpened.push(data);
      else this.emitOpened(data);
    } else if (state === 'foreground') {
      this.emitMessage(data);
    }
  }

  private record(call: string): void {
    this.calls.push(call);
    if (this.failWhen?.(call)) throw new Error(`${call} failed`);
  }
}
