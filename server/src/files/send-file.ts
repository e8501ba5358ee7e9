/*
 * Serves files from disk over HTTP. A caller first passes the requested path through
 * resolveInside, then hands the resulting file to sendFile, which picks the content type,
 * compresses text on request and streams the content. A result of false leaves the response
 * untouched, so the caller can still answer in its own way.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { createGzip } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/**
 * Goes by the extension in any letter case; an unknown or missing one gives the generic binary
 * type.
 */
export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * `relative` (URL-decoded, any leading slashes ignored) resolved inside `root`;
 * undefined when it would leave `root` or is not a clean path.
 */
export function resolveInside(root: string, relative: string): string | undefined {
  if (relative.includes('\0')) return undefined;
  const base = path.resolve(root);
  // Backslashes become slashes first, so "..\x" is judged like "../x" on every platform.
  const target = path.resolve(base, '.' + path.posix.sep + relative.replace(/\\/g, '/').replace(/^\/+/, ''));
  const rel = path.relative(base, target);
  // Under root /a, "b/../c.png" gives "c.png" and passes, while "../c.png" is refused. The root
  // itself gives '', and a target on another Windows drive gives an absolute path.
  if (rel === '' || rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  return target;
}

/** Sends a regular file; false when there is none (nothing is written then). */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  cacheControl: string,
): Promise<boolean> {
  let size: number;
  try {
    const info = await stat(file);
    // A folder counts as no file.
    if (!info.isFile()) return false;
    size = info.size;
  } catch {
    return false;
  }
  const contentType = contentTypeOf(file);
  // Text is sent compressed when the client takes it, as any real web server would.
  const gzip =
    COMPRESSIBLE.test(contentType) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
  // The compressed size is not known before streaming, so Content-Length is sent only for plain
  // content.
  res.writeHead(200, {
    'Content-Type': contentType,
    'Cache-Control': cacheControl,
    Vary: 'Accept-Encoding',
    ...(gzip ? { 'Content-Encoding': 'gzip' } : { 'Content-Length': size }),
  });
  if (req.method === 'HEAD') {
    res.end();
    return true;
  }
  await new Promise<void>((resolve) => {
    const stream = createReadStream(file);
    // The 200 is already written, so a read error can only be shown by cutting the connection.
    stream.on('error', () => {
      res.destroy();
      resolve();
    });
    res.on('finish', resolve);
    // Covers a client that leaves early, when 'finish' never comes and the promise would stay
    // pending.
    res.on('close', resolve);
    if (gzip) stream.pipe(createGzip()).pipe(res);
    else stream.pipe(res);
  });
  return true;
}

/**
 * Anchored at the start only, so a charset suffix does not matter: "text/css; charset=utf-8"
 * matches, "image/webp" does not.
 */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml)/;
