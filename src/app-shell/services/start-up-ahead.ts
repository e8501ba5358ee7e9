import { buildSettings } from '../../config/build-settings';
import { toLangCode } from '../../locale/lang-code';
import { delay } from '../../lib/delay';
import { httpClient } from '../../platform/http/http-client';
import {
  sendStartUpFromDocument,
  sentByDocument,
  storedSession,
} from '../../shared/home/home-document-requests';
import { HOME_SERVICE_IDS } from '../../shared/home/home-service-ids';
import { ENTRY_HOLD_CAP_MS } from '../early/entry-hold';
import { leaveFirstScreenAhead } from '../early/home-code-asked';
import { AppCacheManager } from '../manager/app-cache-manager';

/**
 * Where the document's early script sent nothing (on a device it cannot read the session, which
 * is in the keystore), the app's very first step opens the stores and sends the start-up's checks
 * and the home's first requests for the stored session, before the rest of its code is evaluated.
 * The start-up adopts them as it adopts the document's, and its own opening is this one. The
 * document's late script is told for whom, as the early script tells it: once the replies say
 * the home opens, it draws the home's first frame in the stored language, filled with them. The
 * rest of the app's code (one long task to evaluate) waits until that frame is painted, or the
 * replies say there is none, so that neither the replies nor that frame wait behind it; but no
 * longer than `ENTRY_HOLD_CAP_MS`.
 */
export async function sendStartUpAhead(): Promise<void> {
  if (sentByDocument()) return;
  const cache = AppCacheManager.getInstance();
  try {
    await cache.openAhead();
    const read = (key: string) => cache.stored(key);
    const settings = buildSettings();
    const sent = sendStartUpFromDocument(read, settings, httpClient.get(), HOME_SERVICE_IDS);
    const user = storedSession(read, settings)?.user;
    if (!sent || !user) return;
    const language = toLangCode(cache.readString('lang')).code;
    const done = leaveFirstScreenAhead({ language, user, production: cache.readBool() });
    if (done) await Promise.race([done, delay(ENTRY_HOLD_CAP_MS)]);
  } catch {
    // Nothing is sent ahead: the start-up opens the stores again and tells what failed.
  }
}
