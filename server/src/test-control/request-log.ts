import type { IncomingHttpHeaders } from 'node:http';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  serviceId?: string;
  /** The decoded JSON body; the raw text when it is not JSON; null when empty. */
  body: unknown;
  /** ISO time of arrival. */
  time: string;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  clear(): void {
    this.entries = [];
  }

  list(serviceId?: string | null): LoggedRequest[] {
    return serviceId ? this.entries.filter((e) => e.serviceId === serviceId) : [...this.entries];
  }
}
