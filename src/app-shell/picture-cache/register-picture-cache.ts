import { Env } from '../../config/env';
import { QelLogger } from '../../lib/qel-logger';
import { PICTURE_WORKER_FILE, pictureHostsQuery } from './picture-cache';

/**
 * Starts the picture cache: registers the worker with the picture hosts in its address. Called once
 * the first screen is shown, so that fetching and starting the worker never slows the start-up. Where
 * there are no service workers (a development server, an old web view) the browser's HTTP cache serves
 * the pictures as before.
 */
export function registerPictureCache(): void {
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const query = pictureHostsQuery({
    folder: Env.getString('image_url'),
    endpoint: Env.getString('image_url_compress'),
  });
  navigator.serviceWorker
    .register(`${import.meta.env.BASE_URL}${PICTURE_WORKER_FILE}?${query}`)
    .catch((error: unknown) => new QelLogger('PictureCache').info(`not registered: ${String(error)}`));
}
