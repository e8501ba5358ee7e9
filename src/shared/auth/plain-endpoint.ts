import { Env } from '../../config/env';
import { httpClient, type HttpMethod, type HttpReply } from '../../platform/http/http-client';

export const AUTH_TIMEOUT_MS = 30_000;
/** The client default, which the password-reset service keeps. */
export const DEFAULT_TIMEOUT_MS = 5_000;

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

/**
 * One request to a plain endpoint under the base URL, read at call time so an
 * environment switch applies to the next call. No service code, no bearer
 * token unless the caller adds one. Never throws.
 */
export function callPlain(
  path: string,
  options: { method?: HttpMethod; body?: unknown; headers?: Record<string, string>; timeoutMs: number },
): Promise<HttpReply> {
  return httpClient.get().send({
    method: options.method ?? 'POST',
    url: Env.getBaseUrl() + path,
    // A bodiless GET goes with the caller's headers alone.
    headers: options.body === undefined ? { ...options.headers } : { ...JSON_HEADERS, ...options.headers },
    body: options.body,
    timeoutMs: options.timeoutMs,
  });
}
