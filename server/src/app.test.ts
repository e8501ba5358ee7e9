// @vitest-environment node
import forge from 'node-forge';
import { BizServiceCode } from '../../src/backend/biz-service';
import { startServer } from './app';
import { biz, closeTestServers, signIn, startTestServer } from './testing/test-server';

/**
 * Drives whole servers over HTTP to pin what the routing layer promises: dispatch by header, who
 * is let in, error bodies, CORS, the login key and the separation of servers. Most tests start a
 * server of their own, sign a seeded user in when a token is needed, and call services through the
 * shared biz helper. Plain fetch is used where the raw request itself matters.
 */
const CART_COUNT = BizServiceCode.GET_CART_COUNT.serviceId;
const MAINTENANCE = BizServiceCode.CHECK_MAINTENANCE_MODE.serviceId;

afterEach(closeTestServers);

describe('business endpoint', () => {
  it('dispatches on the serviceId header', async () => {
    const server = await startTestServer();
    const token = await signIn(server, 1);

    // No token goes with this call, so the service must answer guests as well.
    const maintenance = await biz(server, MAINTENANCE, { systemCode: 'DV_ORD_APP' });
    expect(maintenance.status).toBe(200);
    expect(await maintenance.json()).toEqual({ maintenanceMode: false });

    const count = await biz(server, CART_COUNT, { userId: 1 }, token);
    expect(count.status).toBe(200);
    expect(await count.json()).toEqual({ data: { total: 3 } });
  });

  // User 1 has 3 items in the test above, so a total of 0 can only come from the cart of user 2,
  // whose token is sent.
  it('reads the cart of the token, not of the body', async () => {
    const server = await startTestServer();
    const token = await signIn(server, 2);
    expect(await (await biz(server, CART_COUNT, { userId: 1 }, token)).json()).toEqual({
      data: { total: 0 },
    });
  });

  it.each([
    ['unknown id', 'XYZ00000000', 'unknown service id XYZ00000000'],
    ['no id', '', 'unknown service id (none)'],
  ])('answers 404 with an error body for %s', async (_case, serviceId, message) => {
    const server = await startTestServer();
    // The call carries no token and still gets 404, not 401: an unknown id is answered as such
    // before a user is asked for.
    const res = await biz(server, serviceId);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ error: { errorMessage: [message] } });
  });

  it.each([
    ['a guest', ''],
    ['an unknown token', 'not-a-token'],
  ])('answers 401 to %s where a user is needed, and serves it where none is', async (_case, token) => {
    const server = await startTestServer();
    const res = await biz(server, CART_COUNT, {}, token);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ error: { errorMessage: ['unauthorized'] } });
    // Even an unknown token does not block a service that needs no user; it counts as a guest
    // there.
    expect((await biz(server, MAINTENANCE, {}, token)).status).toBe(200);
  });

  it('refuses a body that is not a JSON object', async () => {
    const server = await startTestServer();
    // The serviceId is a valid one, so the 400 can only be about the body, an array cut off before
    // its closing bracket.
    const res = await fetch(`${server.url}/api/v1/biz-server`, {
      method: 'POST',
      headers: { serviceId: MAINTENANCE },
      body: '[1, 2',
    });
    expect(res.status).toBe(400);
  });

  it('answers a CORS preflight from another origin', async () => {
    const server = await startTestServer();
    // A browser asks this first because serviceId is a custom header; unless the answer allows
    // that header, it never sends the POST.
    const res = await fetch(`${server.url}/api/v1/biz-server`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,serviceid',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toBe('authorization,content-type,serviceid');
  });
});

describe('health check', () => {
  it('answers an RSA public key PEM under "key" that encrypts for this server', async () => {
    const server = await startTestServer();
    const res = await fetch(`${server.url}/api/v1/app/health-check`, { headers: { app: 'SYS' } });
    expect(res.status).toBe(200);
    const body = (await res.json()) as { key: string };
    expect(Object.keys(body)).toEqual(['key']);
    expect(body.key).toMatch(/^-----BEGIN PUBLIC KEY-----\n[\s\S]+\n-----END PUBLIC KEY-----\n?$/);
    // The pattern above checks only the PEM wrapping; parsing proves that a usable RSA key is
    // inside.
    const key = forge.pki.publicKeyFromPem(body.key);
    expect(key.n.bitLength()).toBe(2048);
  });

  it('answers a different key on each start', async () => {
    // Both servers run in one process, so a key pair kept at module level would make the two
    // answers equal.
    const [a, b] = await Promise.all([startTestServer(), startTestServer()]);
    const keyOf = async (url: string) =>
      ((await (await fetch(`${url}/api/v1/app/health-check`)).json()) as { key: string }).key;
    expect(await keyOf(a.url)).not.toBe(await keyOf(b.url));
  });
});

describe('servers', () => {
  it('share no state', async () => {
    const [a, b] = await Promise.all([startTestServer(), startTestServer()]);
    const token = await signIn(a, 1);
    // Shows the token is good where it was issued, so the 401 from the other server comes from its
    // separate state.
    expect((await biz(a, CART_COUNT, {}, token)).status).toBe(200);
    expect((await biz(b, CART_COUNT, {}, token)).status).toBe(401);
  });

  it('keep the control endpoints closed outside test mode', async () => {
    const server = await startTestServer({ testMode: false });
    for (const [method, path] of [
      ['GET', 'requests'],
      ['POST', 'reset'],
      ['POST', 'sessions'],
    ]) {
      expect((await fetch(`${server.url}/__test/${path}`, { method })).status).toBe(404);
    }
  });

  it('listen on 127.0.0.1 and a free port by default', async () => {
    // Calls startServer directly, so that only its own defaults apply. With port 0 the system
    // picks the port, and the url must carry the picked one.
    const server = await startServer({ port: 0 });
    // The shared helper did not start this server, so the test closes it itself, also when an
    // expectation throws.
    try {
      expect(server.port).toBeGreaterThan(0);
      expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
    } finally {
      await server.close();
    }
  });
});
