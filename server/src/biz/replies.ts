import { errorBody, type JsonObject } from '../http/json';
import type { Reply } from './handler';

/** `{ data }`, the usual envelope. */
export function ok(data: unknown, status = 200): Reply {
  return { status, body: { data } };
}

/** A body with its own top-level keys, e.g. `{ maintenanceMode }` or `{ message }`. */
export function json(body: JsonObject, status = 200): Reply {
  return { status, body };
}

export function fail(status: number, message: string): Reply {
  return { status, body: errorBody(message) };
}

export interface PageMeta {
  total: number;
  currentPage: number;
  totalPage: number;
  perPage: number;
}

/** One page of `items` (pages count from 1) as `{ data, meta }`. */
export function page<T>(items: readonly T[], currentPage: number, perPage: number): Reply {
  const size = Math.max(1, Math.floor(perPage));
  const current = Math.max(1, Math.floor(currentPage));
  const start = (current - 1) * size;
  const meta: PageMeta = {
    total: items.length,
    currentPage: current,
    totalPage: Math.ceil(items.length / size),
    perPage: size,
  };
  return { status: 200, body: { data: items.slice(start, start + size), meta } };
}

/** An integer from the body, whether sent as a number or as its text; `fallback` otherwise. */
export function readInt(body: JsonObject, key: string, fallback: number): number {
  const value = body[key];
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  return Number.isInteger(n) ? n : fallback;
}

/** "page" and "perPage" from the body. */
export function readPaging(body: JsonObject, defaultPerPage = 10): { page: number; perPage: number } {
  return { page: readInt(body, 'page', 1), perPage: readInt(body, 'perPage', defaultPerPage) };
}
