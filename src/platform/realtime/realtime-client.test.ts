import { afterEach, describe, expect, it, vi } from 'vitest';
import { realtimeClients } from './realtime-client';

const made = vi.hoisted(() => [] as { key: string; options: Record<string, unknown> }[]);

vi.mock('pusher-js', () => ({
  default: class {
    readonly connection = {
      bind: (event: string, callback: () => void) => event === 'connected' && callback(),
    };
    constructor(key: string, options: Record<string, unknown>) {
      made.push({ key, options });
    }
  },
}));

describe('the real-time client', () => {
  afterEach(() => {
    made.length = 0;
    realtimeClients.reset();
  });

  // The packaged app's HTTP goes through the platform's native client, which answers a request whole:
  // the channel must never fall back to HTTP streaming or polling, nor report stats over HTTP.
  it.each([
    [true, ['wss']],
    [false, ['ws']],
  ])('with TLS %s speaks over a WebSocket only', async (useTls, transports) => {
    realtimeClients.reset();
    const client = realtimeClients.get()({
      host: 'ws.example.test',
      port: 443,
      key: 'abc-1-abcdefghij',
      useTls,
    });
    expect(await client.connect(1_000)).toBe(true);
    expect(made).toEqual([
      {
        key: 'abc-1-abcdefghij',
        options: expect.objectContaining({
          enabledTransports: transports,
          forceTLS: useTls,
          disableStats: true,
        }),
      },
    ]);
  });
});
