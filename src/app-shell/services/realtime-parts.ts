import type { PusherManager } from '../manager/pusher-manager';

/** What the start-up asks of the real-time channel. */
export type RealtimeChannelParts = Pick<
  PusherManager,
  'ensureInitialize' | 'bind' | 'subscribe' | 'unSubscribe'
>;

/** The channel's manager and the push fake's bridge onto it, as their module gives them. */
export interface RealtimeCode {
  readonly manager: RealtimeChannelParts;
  bridgePush(manager: RealtimeChannelParts): void;
}

/**
 * The real-time channel whose code is loaded at its first call (the connection, once the first
 * screen is shown) rather than with the entry. Calls made meanwhile run in their order once it is
 * in, each in the same task as the one before it settles, so an event bound right after the
 * connection is bound before any event can arrive. A load that fails rejects the connection (the
 * start-up goes on without events); the next call loads again.
 */
export function lazyRealtime(load: () => Promise<RealtimeCode>): RealtimeChannelParts & {
  /** Binds the push fake's messages on the channel; settles once bound, or when the code did not load. */
  bridgePush(): Promise<void>;
} {
  let code: Promise<RealtimeCode> | undefined;
  const loaded = () => {
    const loading = (code ??= load());
    loading.catch(() => {
      if (code === loading) code = undefined;
    });
    return loading;
  };
  // Only the connection tells a load that failed: without it there is no channel to bind on.
  const run = (work: (code: RealtimeCode) => void) => loaded().then(work, () => undefined);
  return {
    ensureInitialize: () => loaded().then((c) => c.manager.ensureInitialize()),
    bind: (event, handler) => void run((c) => c.manager.bind(event, handler)),
    subscribe: () => void run((c) => c.manager.subscribe()),
    unSubscribe: () => void run((c) => c.manager.unSubscribe()),
    bridgePush: () => run((c) => c.bridgePush(c.manager)),
  };
}
