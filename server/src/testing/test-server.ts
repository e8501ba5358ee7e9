/*
 * Starts servers for tests and wraps the requests that tests send to them. Started servers collect
 * in one module-level list, which `closeTestServers` empties, so a test file hands that function
 * to `afterEach`. `signIn` goes through `control` to the sessions route and returns a token, which
 * a test then passes to `biz` as the bearer token.
 */
import { startServer, type StandInServer, type StartOptions } from '../app';

const open: StandInServer[] = [];

/** A server on a free port; `closeTestServers` in afterEach ends it. */
export async function startTestServer(opts: StartOptions = {}): Promise<StandInServer> {
  // `opts` is spread last, so a caller can override even the port and test mode.
  const server = await startServer({ port: 0, testMode: true, ...opts });
  open.push(server);
  return server;
}

export async function closeTestServers(): Promise<void> {
  // `splice(0)` empties the list before the closes are awaited, so a second call does not close
  // the same servers again.
  await Promise.all(open.splice(0).map((s) => s.close()));
}

export function biz(
  server: StandInServer,
  serviceId: string,
  body: unknown = {},
  token = '',
): Promise<Response> {
  return fetch(`${server.url}/api/v1/biz-server`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      serviceId,
    },
    body: JSON.stringify(body),
  });
}

export function control(
  server: StandInServer,
  method: string,
  path: string,
  body?: unknown,
): Promise<Response> {
  return fetch(`${server.url}/__test/${path}`, {
    method,
    ...(body !== undefined && {
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json' },
    }),
  });
}

export async function signIn(server: StandInServer, userId: number): Promise<string> {
  const res = await control(server, 'POST', 'sessions', { userId });
  return ((await res.json()) as { token: string }).token;
}
