// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { StandInServer } from '../app';
import { closeTestServers, startTestServer } from '../testing/test-server';

let root: string;
let dist: string;

// Builds a small app folder in a temporary directory. The two files beside dist hold a marker that
// must not appear in any reply, one with an extension and one without.
beforeAll(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'stand-in-static-'));
  dist = path.join(root, 'dist');
  await mkdir(path.join(dist, 'assets'), { recursive: true });
  await writeFile(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(path.join(dist, 'assets', 'index-B4xT9q.js'), 'console.log(1)');
  await writeFile(path.join(dist, 'favicon.svg'), '<svg/>');
  await writeFile(path.join(root, 'secret.txt'), 'SECRET');
  await writeFile(path.join(root, 'secret'), 'SECRET');
});

afterAll(() => rm(root, { recursive: true, force: true }));
// Runs after each test, since every test starts a server of its own.
afterEach(closeTestServers);

/** GET with the path sent exactly as written (fetch would normalise "..") */
function rawGet(
  server: StandInServer,
  requestPath: string,
): Promise<{ status: number; type: string; cache: string; body: string }> {
  // Node's http.get leaves dot segments and percent escapes in the path as they are, so the server
  // itself has to deal with them.
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: server.port, path: requestPath }, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (body += c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: String(res.headers['content-type'] ?? ''),
            cache: String(res.headers['cache-control'] ?? ''),
            body,
          }),
        );
      })
      .on('error', reject);
  });
}

describe('static files', () => {
  // A page path such as /cart/check-out has no file in dist and gets index.html, so the app can
  // route it in the browser. Only the hashed asset is cached as immutable; the other files must be
  // checked again, because their names stay the same when their content changes.
  it.each([
    ['/', 'text/html', 'no-cache', '<title>app</title>'],
    ['/cart/check-out', 'text/html', 'no-cache', '<title>app</title>'],
    ['/favicon.svg', 'image/svg+xml', 'no-cache', '<svg/>'],
    ['/assets/index-B4xT9q.js', 'text/javascript', 'immutable', 'console.log(1)'],
  ])('GET %s answers %s', async (requestPath, type, cache, body) => {
    const server = await startTestServer({ staticDir: dist });
    const res = await rawGet(server, requestPath);
    expect(res.status).toBe(200);
    expect(res.type).toContain(type);
    expect(res.cache).toContain(cache);
    expect(res.body).toContain(body);
  });

  it('compresses text for a client that takes gzip, and only then', async () => {
    const server = await startTestServer({ staticDir: dist });
    const url = `${server.url}/assets/index-B4xT9q.js`;
    const zipped = await fetch(url, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(zipped.headers.get('content-encoding')).toBe('gzip');
    // Fetch unpacks the body by itself, so the text matches although the header says gzip.
    expect(await zipped.text()).toBe('console.log(1)');
    // Set explicitly, because fetch would otherwise announce gzip support on its own.
    const plain = await fetch(url, { headers: { 'Accept-Encoding': 'identity' } });
    expect(plain.headers.get('content-encoding')).toBeNull();
    // "console.log(1)" is 14 bytes long, the size on disk.
    expect(plain.headers.get('content-length')).toBe('14');
  });

  // The index.html fallback must not hide these: a page sent in place of a script, a picture or an
  // API reply would reach the client as a success.
  it.each([
    ['a missing hashed asset', '/assets/index-gone.js'],
    ['a missing file', '/missing.png'],
    ['an unknown API path', '/api/v1/nothing-here'],
    ['the API base itself', '/api/v1'],
  ])('answers 404, not index.html, for %s', async (_case, requestPath) => {
    const server = await startTestServer({ staticDir: dist });
    const res = await rawGet(server, requestPath);
    expect(res.status).toBe(404);
    expect(res.body).not.toContain('<title>');
  });

  it('answers 404 for the control paths outside test mode, not index.html', async () => {
    // With test mode off, the control path must look like any unknown one.
    const server = await startTestServer({ staticDir: dist, testMode: false });
    expect((await rawGet(server, '/__test/requests')).status).toBe(404);
  });

  // Covers plain and encoded dots, encoded slashes, an encoded backslash (%5c) and a NUL character
  // (%00), each with a target outside dist or a malformed name.
  it.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%2fsecret',
    '/..%5csecret.txt',
    '/%00index.html',
  ])('never serves a file outside the folder: %s', async (requestPath) => {
    const server = await startTestServer({ staticDir: dist });
    const res = await rawGet(server, requestPath);
    expect(res.body).not.toContain('SECRET');
    // Paths with another ending are held only to the body check above, whatever their status.
    if (requestPath.endsWith('.txt')) expect(res.status).toBe(404);
  });
});

describe('images', () => {
  // The /image cases give the path with and without the leading "/images/"; both forms lead to the
  // same folder. The d parameter is sent but does not change the picture.
  it.each([
    ['/images/products/p-001.webp', 'image/webp'],
    ['/images/banners/banner.webp', 'image/webp'],
    ['/image?path=products/p-002.webp&d=256x256', 'image/webp'],
    ['/image?path=/images/logos/pharmacy.svg&d=128x128', 'image/svg+xml'],
  ])('GET %s answers %s', async (requestPath, type) => {
    const server = await startTestServer();
    const res = await rawGet(server, requestPath);
    expect(res.status).toBe(200);
    expect(res.type).toBe(type);
  });

  it('sends a WebP picture as it stands, with its length, even to a client that takes gzip', async () => {
    const server = await startTestServer();
    const res = await fetch(`${server.url}/images/products/p-001.webp`, {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    const body = Buffer.from(await res.arrayBuffer());
    // WebP is compressed already and is not on the list of types sent as gzip, so the length
    // header stays.
    expect(res.headers.get('content-encoding')).toBeNull();
    expect(res.headers.get('content-length')).toBe(String(body.length));
    // A WebP file is a RIFF container: a 4-byte tag, a 4-byte size, then the letters WEBP at
    // offset 8.
    expect(body.subarray(8, 12).toString('latin1')).toBe('WEBP');
  });

  it('accepts a full URL of an image here as the compressed-image path', async () => {
    const server = await startTestServer();
    const full = `${server.url}/images/banners/banner.webp`;
    // Only the path of the full URL is used to find the file; its host is not compared.
    const res = await rawGet(server, `/image?path=${full}&d=480x270`);
    expect(res.status).toBe(200);
    expect(res.type).toBe('image/webp');
  });

  // Two levels up from public/images is the server folder, so the src/app.ts cases aim at a real
  // source file. "/etc/passwd" loses its leading slash and is looked up below the images folder.
  // The last two have no path at all and a folder instead of a file.
  it.each([
    '/images/..%2f..%2fsrc%2fapp.ts',
    '/images/%2e%2e/%2e%2e/package.json',
    '/image?path=../../src/app.ts&d=64x64',
    '/image?path=..%2F..%2Fsrc%2Fapp.ts&d=64x64',
    '/image?path=/etc/passwd&d=64x64',
    '/image?d=64x64',
    '/images/products',
  ])('refuses %s', async (requestPath) => {
    const server = await startTestServer();
    const res = await rawGet(server, requestPath);
    expect(res.status).toBe(404);
    // The refusal is a JSON error, not a page or a picture.
    expect(res.type).toContain('application/json');
  });
});
