import { startServer, type StandInServer } from '../../server/src/app';
import { envCofig } from '../config/env';
import { FetchHttpClient, httpClient } from '../platform/http/http-client';
import { installTestPlatform, type TestPlatform } from './test-platform';

export interface StandInPlatform extends TestPlatform {
  server: StandInServer;
  /** The test-mode control endpoint of the stand-in ("/__test/..."). */
  control(method: string, path: string, body?: unknown): Promise<unknown>;
}

/**
 * The real HTTP client against a stand-in backend on a free loopback port,
 * with fresh fakes at the other seams. Use in a file that starts with
 * `// @vitest-environment node`, and close `server` in `afterEach`/`afterAll`.
 */
export async function startStandIn(
  options: { stored?: Record<string, unknown>; production?: boolean } = {},
): Promise<StandInPlatform> {
  const server = await startServer({ port: 0, testMode: true });
  const url = new URL(server.url);
  const table = envCofig({ origin: server.url, hostname: url.hostname, port: url.port });
  const stored = { ...options.stored, is_production: options.production ?? true };
  const platform = await installTestPlatform({ stored, table });
  httpClient.set(new FetchHttpClient());
  const control = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${server.url}/__test/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return text ? JSON.parse(text) : undefined;
  };
  return { ...platform, server, control };
}
