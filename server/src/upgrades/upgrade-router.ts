import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

export interface UpgradeHandler {
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
  /** Called by the server's close(); end open connections here. */
  close?(): void | Promise<void>;
}

export type RegisterUpgrade = (pathPrefix: string, handler: UpgradeHandler) => void;

/** Hands each WebSocket upgrade to the handler whose path prefix matches; refuses the rest. */
export class UpgradeRouter {
  private readonly handlers: { pathPrefix: string; handler: UpgradeHandler }[] = [];

  readonly register: RegisterUpgrade = (pathPrefix, handler) => {
    this.handlers.push({ pathPrefix, handler });
  };

  handle(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    const match = this.handlers.find((h) => pathname.startsWith(h.pathPrefix));
    if (match) {
      match.handler.handleUpgrade(req, socket, head);
      return;
    }
    socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
  }

  async close(): Promise<void> {
    await Promise.all(this.handlers.map((h) => h.handler.close?.()));
  }
}
