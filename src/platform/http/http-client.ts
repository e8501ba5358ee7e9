import { createSeam } from '../seam';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  /** Encoded as JSON when present. */
  body?: unknown;
  timeoutMs: number;
}

/**
 * What came back. A time-out or a failed connection is a reply too: no
 * `statusCode`, and a `statusText` naming the failure. Nothing here throws.
 */
export interface HttpReply {
  statusCode?: number;
  statusText: string;
  /** The body decoded from JSON; the raw text when it is not JSON; null when empty. */
  body: unknown;
  request: { url: string; method: HttpMethod; headers: Record<string, string> };
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpReply>;
}

export const TIMEOUT_STATUS_TEXT = 'timeout';

function decode(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Ends the exchange at the request's time-out: a reply without status, and `abort` stops what was
 * sent. The packaged app's native HTTP does not stop on an abort, so the wait ends by itself. A
 * failed exchange is a reply without status that names the failure.
 */
async function withTimeOut(
  request: HttpRequest,
  exchange: (sent: HttpReply['request'], signal: AbortSignal) => Promise<HttpReply>,
): Promise<HttpReply> {
  const sent = { url: request.url, method: request.method, headers: { ...request.headers } };
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<typeof TIMEOUT_STATUS_TEXT>((resolve) => {
    timer = setTimeout(() => {
      resolve(TIMEOUT_STATUS_TEXT);
      controller.abort();
    }, request.timeoutMs);
  });
  try {
    const reply = await Promise.race([exchange(sent, controller.signal), timedOut]);
    return reply === TIMEOUT_STATUS_TEXT ? { statusText: reply, body: null, request: sent } : reply;
  } catch (error) {
    return { statusText: `connection failed: ${String(error)}`, body: null, request: sent };
  } finally {
    clearTimeout(timer);
  }
}

export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args)) {}

  send(request: HttpRequest): Promise<HttpReply> {
    return withTimeOut(request, async (sent, signal) => {
      const response = await this.fetchImpl(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body === undefined ? undefined : JSON.stringify(request.body),
        signal,
      });
      const text = await response.text();
      return {
        statusCode: response.status,
        statusText: response.statusText,
        body: decode(text),
        request: sent,
      };
    });
  }
}

/**
 * The app's client. A request's reply is read as the page's loader receives it: a fetch hands the
 * body on in tasks of its own after the reply's head, each queued behind the frames and pictures
 * of a busy page, where this reply comes whole in one.
 */
export class XhrHttpClient implements HttpClient {
  constructor(private readonly makeRequest: () => XMLHttpRequest = () => new XMLHttpRequest()) {}

  send(request: HttpRequest): Promise<HttpReply> {
    return withTimeOut(
      request,
      (sent, signal) =>
        new Promise<HttpReply>((resolve, reject) => {
          const xhr = this.makeRequest();
          xhr.open(request.method, request.url);
          for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
          xhr.onload = () =>
            resolve({
              statusCode: xhr.status,
              statusText: xhr.statusText,
              body: decode(xhr.responseText),
              request: sent,
            });
          xhr.onerror = () => reject(new TypeError('the request failed'));
          xhr.onabort = () => reject(new TypeError('the request was stopped'));
          signal.addEventListener('abort', () => xhr.abort(), { once: true });
          xhr.send(request.body === undefined ? null : JSON.stringify(request.body));
        }),
    );
  }
}

type Handler = (
  request: HttpRequest,
) => Partial<Omit<HttpReply, 'request'>> | Promise<Partial<Omit<HttpReply, 'request'>>>;

/** Test double: answers from a handler and records every request. */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];

  constructor(private handler: Handler = () => ({ statusCode: 200, body: {} })) {}

  reply(handler: Handler): void {
    this.handler = handler;
  }

  async send(request: HttpRequest): Promise<HttpReply> {
    this.requests.push(request);
    const answer = await this.handler(request);
    return {
      statusCode: answer.statusCode,
      statusText: answer.statusText ?? '',
      body: answer.body ?? null,
      request: { url: request.url, method: request.method, headers: { ...request.headers } },
    };
  }

  get last(): HttpRequest | undefined {
    return this.requests[this.requests.length - 1];
  }
}

export const httpClient = createSeam<HttpClient>(() =>
  typeof XMLHttpRequest === 'undefined' ? new FetchHttpClient() : new XhrHttpClient(),
);
