// @vitest-environment node
import { request } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { BizServiceCode } from '../../../src/backend/biz-service';
import { closeTestServers, signIn, startTestServer } from '../testing/test-server';

// Runs after each case, so a failed expectation can't leave a server running into the next one.
afterEach(closeTestServers);

/** A raw POST, so the test sees the bytes on the wire rather than what a client unpacked. */
function post(
  url: string,
  headers: Record<string, string>,
  body: unknown,
): Promise<{ headers: Record<string, unknown>; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request(`${url}/api/v1/biz-server`, { method: 'POST', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // Resolves only once the reply has ended, with the chunks joined but not decoded, so a gzip
      // reply arrives here still zipped.
      res.on('end', () => resolve({ headers: res.headers, bytes: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

describe('business replies on the wire', () => {
  // The last case sends no Accept-Encoding header at all, which the server must treat like a
  // client that can't unpack gzip. The first case also needs the seeded home reply to reach the
  // 1024 bytes from which sendJsonTo compresses.
  it.each([
    ['gzip, deflate', true],
    ['identity', false],
    [undefined, false],
  ])('with Accept-Encoding %s the home reply is compressed: %s', async (encoding, compressed) => {
    const server = await startTestServer();
    const token = await signIn(server, 1);
    const reply = await post(
      server.url,
      {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token}`,
        serviceId: BizServiceCode.GET_HOME_PRODUCTS.serviceId,
        ...(encoding !== undefined && { 'Accept-Encoding': encoding }),
      },
      { userId: 1, userType: 'PHARMACY' },
    );
    expect(reply.headers['content-encoding']).toBe(compressed ? 'gzip' : undefined);
    const text = (compressed ? gunzipSync(reply.bytes) : reply.bytes).toString('utf8');
    // The length must count the bytes sent: the zipped size when compressed, not the size of the
    // JSON inside.
    expect(Number(reply.headers['content-length'])).toBe(reply.bytes.length);
    const layout = (JSON.parse(text) as { data: Record<string, unknown[]> }).data;
    expect(layout.productSpecialPrice!.length).toBeGreaterThan(0);
    // The signed-in home shows no deal of the day; the guest home does (its own endpoint).
    expect(layout.productsDealOfTheDay).toEqual([]);
  });

  // The client takes gzip here, so only the size decides: {"maintenanceMode":false} is 25 bytes,
  // far below the 1024-byte threshold.
  it('leaves a short reply uncompressed', async () => {
    const server = await startTestServer();
    const reply = await post(
      server.url,
      {
        'Content-Type': 'application/json',
        'Accept-Encoding': 'gzip',
        serviceId: BizServiceCode.CHECK_MAINTENANCE_MODE.serviceId,
      },
      { systemCode: 'DV_ORD_APP' },
    );
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(reply.bytes.toString('utf8'))).toEqual({ maintenanceMode: false });
  });
});
