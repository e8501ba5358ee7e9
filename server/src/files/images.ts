import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import { resolveInside, sendFile } from './send-file';

export const IMAGES_DIR = fileURLToPath(new URL('../../public/images/', import.meta.url));
export const IMAGES_PREFIX = '/images/';

const CACHE = 'public, max-age=3600';

/** GET "/images/<path>". */
export function serveImage(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<boolean> {
  return sendImage(req, res, pathname.slice(IMAGES_PREFIX.length));
}

/**
 * GET "/image?path=<p>&d=<w>x<h>", the compressed-image service. The picture is
 * answered at its own size. `p` is a path under the images folder, with or
 * without "/images/", or a full URL of an image here.
 */
export function serveCompressedImage(
  req: IncomingMessage,
  res: ServerResponse,
  query: URLSearchParams,
): Promise<boolean> {
  return sendImage(req, res, imagePathOf(query.get('path') ?? ''));
}

function imagePathOf(raw: string): string {
  let p = raw.trim();
  if (/^https?:\/\//i.test(p)) {
    try {
      p = decodeURIComponent(new URL(p).pathname);
    } catch {
      return '';
    }
  }
  p = p.replace(/^\/+/, '');
  return p.startsWith('images/') ? p.slice('images/'.length) : p;
}

function sendImage(req: IncomingMessage, res: ServerResponse, relative: string): Promise<boolean> {
  const file = relative === '' ? undefined : resolveInside(IMAGES_DIR, relative);
  return file ? sendFile(req, res, file, CACHE) : Promise.resolve(false);
}
