import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { resolveInside, sendFile } from './send-file';

// Vite names files under /assets/ by content hash, so they never change.
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/**
 * Serves the built app from `root`. An unknown path that is not an asset gets
 * index.html, so the app's own routes survive a reload. Answers false when it
 * wrote nothing.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  pathname: string,
): Promise<boolean> {
  const isAsset = pathname.startsWith('/assets/');
  const file = resolveInside(root, pathname);
  if (file && (await sendFile(req, res, file, isAsset ? IMMUTABLE : REVALIDATE))) return true;
  // A missing hashed asset must fail loudly, not come back as HTML; so must a file name.
  if (isAsset || path.posix.extname(pathname) !== '') return false;
  return sendFile(req, res, path.join(root, 'index.html'), REVALIDATE);
}
