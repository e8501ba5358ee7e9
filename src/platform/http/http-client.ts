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

export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args)) {}

  async send(request: HttpRequest): Promise<HttpReply> {
    const sent = { url: request.url, method: request.method, headers: { ...request.headers } };
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The packaged app's fetch is the platform's native HTTP, which does not stop on an abort:
    // the time-out ends the wait itself, and the abort stops a browser's fetch as well.
    const timedOut = new Promise<typeof TIMEOUT_STATUS_TEXT>((resolve) => {
      timer = setTimeout(() => {
        resolve(TIMEOUT_STATUS_TEXT);
        controller.abort();
      }, request.timeoutMs);
    });
    const exchange = (async (): Promise<HttpReply> => {
      const response = await this.fetchImpl(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body === undefined ? undefined : JSON.stringify(request.body),
        signal: controller.signal,
      });
      const text = await response.text();
      return {
        statusCode: response.status,
        statusText: response.statusText,
        body: decode(text),
        request: sent,
      };
    })();
    try {
      const reply = await Promise.race([exchange, timedOut]);
      return reply === TIMEOUT_STATUS_TEXT ? { statusText: reply, body: null, request: sent } : reply;
    } catch (error) {
      return { statusText: `connection failed: ${String(error)}`, body: null, request: sent };
    } finally {
      clearTimeout(timer);
    }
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

export const httpClient = createSeam<HttpClient>(() => new FetchHttpClient());
