import { Env } from '../../config/env';
import { buildSettings } from '../../config/build-settings';
import { QelLogger } from '../../lib/qel-logger';
import {
  realtimeClients,
  type RealtimeChannel,
  type RealtimeClient,
} from '../../platform/realtime/realtime-client';

export const PUBLIC_CHANNEL = 'DV_ORD_APP';

/** A connect that never answers must not hold up the start-up. */
export const CONNECT_TIMEOUT_MS = 10_000;

function realtimeOverTls(): boolean {
  const setting = buildSettings().VITE_PUSHER_TLS;
  if (setting) return setting === 'true';
  return globalThis.location?.protocol !== 'http:';
}

/** The real-time client and the one public channel of the app. */
export class PusherManager {
  private static _instance: PusherManager | undefined;
  private client: RealtimeClient | undefined;
  private channel: RealtimeChannel | undefined;
  // One underlying binding per event, whatever the number of binds, so one event runs one handler.
  private readonly handlers = new Map<string, (data: unknown) => void>();

  static getInstance(): PusherManager {
    return (this._instance ??= new PusherManager());
  }

  static resetForTest(): void {
    this._instance?.client?.disconnect();
    this._instance = undefined;
  }

  /** Completes when the connection attempt has ended, connected or not. */
  async ensureInitialize(): Promise<void> {
    const client = realtimeClients.get()({
      host: Env.pusherHost,
      port: Env.pusherPort,
      key: Env.pusherKey,
      useTls: realtimeOverTls(),
    });
    if (this.channel) {
      this.client?.unsubscribe(this.channel.name);
      new QelLogger('PusherManager').info('unsubscribe all channel');
    }
    this.client?.disconnect();
    this.client = client;
    this.handlers.clear();
    await client.connect(CONNECT_TIMEOUT_MS);
    this.channel = client.channel(PUBLIC_CHANNEL);
  }

  unSubscribe(): void {
    if (this.channel) this.client?.unsubscribe(this.channel.name);
  }

  /** Binds an event of the public channel; a later bind of the same event replaces the handler. */
  bind(event: string, handler: (data: unknown) => void): void {
    const channel = this.channel;
    if (!channel) return;
    const bound = this.handlers.has(event);
    this.handlers.set(event, handler);
    if (!bound) channel.bind(event, (data) => this.handlers.get(event)?.(data));
  }

  subscribe(): void {
    this.channel?.subscribe();
  }
}
