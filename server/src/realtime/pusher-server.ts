import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { randomInt } from 'node:crypto';
import { WebSocketServer, type WebSocket } from 'ws';
import type { UpgradeHandler } from '../upgrades/upgrade-router';

/** Application keys of the stand-in's real-time server (the app's defaults); a setting replaces them. */
export const DEFAULT_APP_KEYS = ['prd-1-standinkey', 'dev-1-standinkey'];

const PROTOCOL = 7;
const ACTIVITY_TIMEOUT_S = 120;

interface Client {
  socket: WebSocket;
  socketId: string;
  channels: Set<string>;
}

interface Frame {
  event?: unknown;
  data?: unknown;
  channel?: unknown;
}

function frame(event: string, data: unknown, channel?: string): string {
  // Protocol 7 carries "data" as a JSON text inside the JSON frame.
  return JSON.stringify({ event, data: typeof data === 'string' ? data : JSON.stringify(data), channel });
}

/**
 * A small server of the real-time channel protocol (version 7) on "/app/<key>":
 * connection, ping and pong, public channel subscribe and unsubscribe, and
 * events pushed to a channel's subscribers.
 */
export class PusherServer implements UpgradeHandler {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly clients = new Set<Client>();

  constructor(private readonly appKeys: readonly string[] = DEFAULT_APP_KEYS) {}

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const key = decodeURIComponent(url.pathname.slice('/app/'.length));
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      if (!this.appKeys.includes(key)) {
        ws.send(frame('pusher:error', { code: 4001, message: 'Application does not exist' }));
        ws.close(4001, 'Application does not exist');
        return;
      }
      if (Number(url.searchParams.get('protocol') ?? PROTOCOL) !== PROTOCOL) {
        ws.send(frame('pusher:error', { code: 4007, message: 'Unsupported protocol version' }));
        ws.close(4007, 'Unsupported protocol version');
        return;
      }
      this.accept(ws);
    });
  }

  private accept(socket: WebSocket): void {
    const client: Client = { socket, socketId: `${randomInt(1e9)}.${randomInt(1e9)}`, channels: new Set() };
    this.clients.add(client);
    socket.on('message', (raw) => this.onMessage(client, String(raw)));
    socket.on('close', () => this.clients.delete(client));
    socket.send(
      frame('pusher:connection_established', {
        socket_id: client.socketId,
        activity_timeout: ACTIVITY_TIMEOUT_S,
      }),
    );
  }

  private onMessage(client: Client, raw: string): void {
    let message: Frame;
    try {
      message = JSON.parse(raw) as Frame;
    } catch {
      client.socket.send(frame('pusher:error', { code: null, message: 'Malformed frame' }));
      return;
    }
    const data = typeof message.data === 'string' ? safeParse(message.data) : message.data;
    const channel = (data as { channel?: unknown } | undefined)?.channel;
    switch (message.event) {
      case 'pusher:ping':
        client.socket.send(frame('pusher:pong', {}));
        return;
      case 'pusher:subscribe':
        if (
          typeof channel !== 'string' ||
          channel.startsWith('private-') ||
          channel.startsWith('presence-')
        ) {
          // Only public channels exist here; anything else is refused, never subscribed unchecked.
          client.socket.send(
            frame('pusher:error', { code: 4009, message: 'Only public channels are served' }),
          );
          return;
        }
        client.channels.add(channel);
        client.socket.send(frame('pusher_internal:subscription_succeeded', {}, channel));
        return;
      case 'pusher:unsubscribe':
        if (typeof channel === 'string') client.channels.delete(channel);
        return;
      default:
        // Client events are not part of what the app speaks; they are dropped.
        return;
    }
  }

  /** Sends an event to every subscriber of the channel; answers how many got it. */
  emit(channel: string, event: string, data: unknown = {}): number {
    let delivered = 0;
    for (const client of this.clients) {
      if (!client.channels.has(channel)) continue;
      client.socket.send(frame(event, data, channel));
      delivered += 1;
    }
    return delivered;
  }

  /** Channels each open connection is subscribed to, for tests. */
  subscriptions(): string[][] {
    return [...this.clients].map((c) => [...c.channels]);
  }

  async close(): Promise<void> {
    for (const client of this.clients) client.socket.terminate();
    this.clients.clear();
    await new Promise<void>((resolve) => this.wss.close(() => resolve()));
  }
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
