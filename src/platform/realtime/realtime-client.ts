import { createSeam } from '../seam';

export interface RealtimeSettings {
  host: string;
  port: number;
  key: string;
  /** wss when true; the stand-in backend speaks plain ws on loopback. */
  useTls: boolean;
}

export interface RealtimeChannel {
  readonly name: string;
  bind(event: string, callback: (data: unknown) => void): void;
  subscribe(): void;
}

/** A client of the real-time channel protocol (version 7): connect, public channels, events by name. */
export interface RealtimeClient {
  /** Completes when the connection attempt has ended, connected or not. */
  connect(timeoutMs: number): Promise<boolean>;
  channel(name: string): RealtimeChannel;
  unsubscribe(name: string): void;
  disconnect(): void;
}

export type RealtimeClientFactory = (settings: RealtimeSettings) => RealtimeClient;

/** Test double: records what the app asked and lets a test deliver events. */
export class FakeRealtimeClient implements RealtimeClient {
  readonly subscribed = new Set<string>();
  readonly unsubscribed: string[] = [];
  private readonly bindings = new Map<string, ((data: unknown) => void)[]>();
  connectResult = true;

  constructor(readonly settings?: RealtimeSettings) {}

  async connect(): Promise<boolean> {
    return this.connectResult;
  }

  channel(name: string): RealtimeChannel {
    return {
      name,
      bind: (event, callback) => {
        const key = `${name}/${event}`;
        this.bindings.set(key, [...(this.bindings.get(key) ?? []), callback]);
      },
      subscribe: () => void this.subscribed.add(name),
    };
  }

  unsubscribe(name: string): void {
    this.subscribed.delete(name);
    this.unsubscribed.push(name);
  }

  disconnect(): void {}

  /** Delivers an event as the server would, to subscribed channels only. */
  emit(channel: string, event: string, data: unknown = {}): void {
    if (!this.subscribed.has(channel)) return;
    for (const callback of this.bindings.get(`${channel}/${event}`) ?? []) callback(data);
  }

  bindingCount(channel: string, event: string): number {
    return this.bindings.get(`${channel}/${event}`)?.length ?? 0;
  }
}

export const realtimeClients = createSeam<RealtimeClientFactory>(
  () => (settings) => new LazyPusherClient(settings),
);

/**
 * The pusher-js client, loaded on first connect so that the first screen's
 * bundle does not carry it.
 */
class LazyPusherClient implements RealtimeClient {
  private client: import('pusher-js').default | undefined;

  constructor(private readonly settings: RealtimeSettings) {}

  async connect(timeoutMs: number): Promise<boolean> {
    const { default: Pusher } = await import('pusher-js');
    const { host, port, key, useTls } = this.settings;
    const client = new Pusher(key, {
      cluster: 'mt1',
      wsHost: host,
      wsPort: port,
      wssPort: port,
      forceTLS: useTls,
      enabledTransports: useTls ? ['wss'] : ['ws'],
      disableStats: true,
    });
    this.client = client;
    return new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(false), timeoutMs);
      const settle = (connected: boolean) => {
        clearTimeout(timer);
        resolve(connected);
      };
      client.connection.bind('connected', () => settle(true));
      client.connection.bind('unavailable', () => settle(false));
      client.connection.bind('failed', () => settle(false));
      // Connection errors are not acted on; the client keeps its own reconnection policy.
      client.connection.bind('error', () => {});
    });
  }

  channel(name: string): RealtimeChannel {
    const bindings: [string, (data: unknown) => void][] = [];
    let bound: ReturnType<import('pusher-js').default['subscribe']> | undefined;
    return {
      name,
      bind: (event, callback) => {
        bindings.push([event, callback]);
        bound?.bind(event, callback);
      },
      subscribe: () => {
        if (!this.client) return;
        // An unsubscribe drops the client's channel object; a new one needs the bindings again.
        const channel = this.client.subscribe(name);
        if (channel !== bound) {
          for (const [event, callback] of bindings) channel.bind(event, callback);
          bound = channel;
        }
      },
    };
  }

  unsubscribe(name: string): void {
    this.client?.unsubscribe(name);
  }

  disconnect(): void {
    this.client?.disconnect();
  }
}
