import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

export type JsonObject = Record<string, unknown>;

/** Largest request body read; pictures travel as text inside JSON bodies. */
const MAX_BODY_BYTES = 20 * 1024 * 1024;

export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new BodyError(413, 'request body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/** An empty body reads as `{}`; anything but a JSON object is refused. */
export function parseJsonObject(raw: Buffer): JsonObject {
  const text = raw.toString('utf8').trim();
  if (text === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BodyError(400, 'request body is not valid JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new BodyError(400, 'request body must be a JSON object');
  }
  return value as JsonObject;
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** Below this a compressed body saves less than its headers cost. */
const COMPRESS_FROM_BYTES = 1024;

/** A JSON reply compressed, as a real server sends it, when the client takes gzip and it is worth it. */
export function sendJsonTo(req: IncomingMessage, res: ServerResponse, status: number, body: unknown): void {
  const text = Buffer.from(JSON.stringify(body));
  const takesGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
  if (!takesGzip || text.length < COMPRESS_FROM_BYTES) {
    res.writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': text.length,
    });
    res.end(text);
    return;
  }
  const zipped = gzipSync(text);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Encoding': 'gzip',
    'Content-Length': zipped.length,
    Vary: 'Accept-Encoding',
  });
  res.end(zipped);
}

/** The backend's error shape. */
export function errorBody(message: string): { error: { errorMessage: string[] } } {
  return { error: { errorMessage: [message] } };
}

export function sendError(res: ServerResponse, status: number, message: string): void {
  sendJson(res, status, errorBody(message));
}
