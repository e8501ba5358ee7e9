/*
 * Runs the XHR and the fetch client through the same cases against a real local HTTP server, so
 * that both must give equal replies. The server records each finished request in `received` and
 * answers from a table by path, except for the hanging path, whose response it keeps open. Before
 * each test the record is emptied and a new promise is made that settles when a held connection
 * closes.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FetchHttpClient, TIMEOUT_STATUS_TEXT, XhrHttpClient, type HttpClient } from './http-client';

/** What each path answers; "/hang" never answers, so a time-out can end it. */
const ANSWERS: Record<string, { status: number; type?: string; body: string }> = {
  '/json': { status: 200, type: 'application/json', body: '{"message":"success","data":[1,2]}' },
  '/text': { status: 200, type: 'text/plain', body: 'not json' },
  '/empty': { status: 204, body: '' },
  '/server-error': { status: 500, type: 'application/json', body: '{"message":"boom"}' },
};

interface Received {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
let base: string;
const received: Received[] = [];
/**
 * Responses left open on purpose, kept so that the teardown can destroy them.
 */
const hanging: ServerResponse[] = [];
/**
 * A promise and its resolver, renewed before each test; the server's close handler calls whichever
 * resolver is current.
 */
let hangClosed: Promise<void>;
let hangWasClosed: () => void;

beforeAll(async () => {
  server = createServer((req, res) => {
    // The page's origin is not the server's: the browser's client asks before each request.
    res.setHeader('Access-Control-Allow-Origin', '*');
    // A preflight returns before anything is recorded. Otherwise a single POST could show up as
    // two entries and break the count of one in the first test.
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST');
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Accept, Authorization, serviceId');
      res.end();
      return;
    }
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      received.push({ method: req.method!, path: req.url!, headers: req.headers, body });
      if (req.url === '/hang') {
        hanging.push(res);
        res.on('close', () => hangWasClosed());
        return;
      }
      // Tests may request only paths in the table: for another one the lookup gives undefined and
      // the next line throws inside the server.
      const answer = ANSWERS[req.url!]!;
      res.statusCode = answer.status;
      if (answer.type) res.setHeader('Content-Type', answer.type);
      res.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port, so the address is known only once the server listens
  // and `base` has to be built after this.
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

beforeEach(() => {
  received.length = 0;
  hangClosed = new Promise((closed) => (hangWasClosed = closed));
});

afterAll(async () => {
  // The server's close callback waits for open connections, so a response still hanging would
  // stall the teardown.
  for (const res of hanging) res.destroy();
  await new Promise((closed) => server.close(closed));
});

const post = (path: string, timeoutMs = 5_000) => ({
  method: 'POST' as const,
  url: base + path,
  headers: { 'Content-Type': 'application/json', serviceId: 'PRO55100332' },
  body: { page: 2, search: 'para' },
  timeoutMs,
});

// The app's client and the document's fetch must hand the roads the same replies.
describe.each<[string, () => HttpClient]>([
  ['the app client', () => new XhrHttpClient()],
  ['the fetch client', () => new FetchHttpClient()],
])('%s', (_name, makeClient) => {
  it('sends the method, headers and JSON body as given', async () => {
    await makeClient().send(post('/json'));
    expect(received).toHaveLength(1);
    const [sent] = received;
    // Node gives incoming header names in lower case, hence 'serviceid' for the header sent as
    // 'serviceId'.
    expect([sent!.method, sent!.path, sent!.headers['content-type'], sent!.headers['serviceid']]).toEqual([
      'POST',
      '/json',
      'application/json',
      'PRO55100332',
    ]);
    expect(JSON.parse(sent!.body)).toEqual({ page: 2, search: 'para' });
  });

  // The rows cover the ways a body is decoded: JSON becomes an object, text that does not parse
  // stays as it is, and an empty body becomes null. Status 500 is still an ordinary reply with its
  // status and body.
  it.each([
    ['/json', 200, { message: 'success', data: [1, 2] }],
    ['/text', 200, 'not json'],
    ['/empty', 204, null],
    ['/server-error', 500, { message: 'boom' }],
  ])('reads %s as status %i and its decoded body', async (path, statusCode, body) => {
    const reply = await makeClient().send(post(path));
    expect({ statusCode: reply.statusCode, body: reply.body, url: reply.request.url }).toEqual({
      statusCode,
      body,
      url: base + path,
    });
  });

  it('ends a reply that does not come by its time-out, without a status, and stops the request', async () => {
    // After 300 ms the timer wins the race against an exchange that would never end, so the reply
    // carries the time-out text and no status.
    const reply = await makeClient().send(post('/hang', 300));
    expect([reply.statusCode, reply.statusText, reply.body]).toEqual([undefined, TIMEOUT_STATUS_TEXT, null]);
    // The abort closes the connection the server still holds.
    await hangClosed;
  });

  it('tells a refused connection as a reply without status', async () => {
    // Opening a server and closing it again yields a port that was just free, so a connection to
    // it is refused.
    const closed = createServer();
    await new Promise<void>((listening) => closed.listen(0, '127.0.0.1', listening));
    const { port } = closed.address() as AddressInfo;
    await new Promise((done) => closed.close(done));
    const reply = await makeClient().send({ ...post('/json'), url: `http://127.0.0.1:${port}/json` });
    expect(reply.statusCode).toBeUndefined();
    expect(reply.statusText).toMatch(/^connection failed: /);
  });
});
