import { buildSettings } from '../../config/build-settings';
import { httpClient } from '../../platform/http/http-client';
import { sendStartUpFromDocument, sentByDocument } from '../../shared/home/home-document-requests';
import { HOME_SERVICE_IDS } from '../../shared/home/home-service-ids';
import { AppCacheManager } from '../manager/app-cache-manager';

/**
 * Where the document's early script sent nothing (on a device it cannot read the session, which
 * is in the keystore), the app's very first step opens the stores and sends the start-up's checks
 * and the home's first requests for the stored session, before the rest of its code is evaluated.
 * The start-up adopts them as it adopts the document's, and its own opening is this one.
 */
export async function sendStartUpAhead(): Promise<void> {
  if (sentByDocument()) return;
  const cache = AppCacheManager.getInstance();
  try {
    await cache.openAhead();
    sendStartUpFromDocument((key) => cache.stored(key), buildSettings(), httpClient.get(), HOME_SERVICE_IDS);
  } catch {
    // Nothing is sent ahead: the start-up opens the stores again and tells what failed.
  }
}
