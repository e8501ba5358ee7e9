// What the document reads of the replies to the requests it sent, before the app's code has
// arrived: whether the start-up will open the home with them, and what the home's first screen
// shows. Read with the app's own readers, so that the document and the app agree on both.
import { readList, readObject } from '../../backend/api/reply-values';
import { JsonConverter, type JsonObject } from '../../backend/utils/json-converter';
import { readEach } from '../../backend/utils/json-shape';
import type { HttpReply } from '../../platform/http/http-client';
import type { SentByDocument } from '../../shared/home/home-document-requests';
import { firstScreenPictures } from '../../shared/home/home-first-screen';
import { SlideShowModel } from '../../shared/home/models/slide-show-model';
import { readMaintenance } from '../../shared/maintenance/maintenance-request';
import { productPicture } from '../../shared/product/models/product-picture';
import { UserModel } from '../../shared/user/models/user-model';
import { readPharmacyInfoCheck } from '../../shared/user/pharmacy-info-check';
import type { StoredUser } from '../../shared/user/user-local-service';
import { signedInRoute } from '../services/signed-in-route';

const TAG = 'FirstScreenEarly';

/**
 * True when the start-up, reading these replies, opens the home of the stored user the home's
 * requests were sent for: that user's record, its pharmacy registered and active, and the
 * backend's own "off" for maintenance (the start-up reads a failed check as off; the document
 * does not guess). Anything else, a failed or unreadable reply included, is false.
 */
export async function homeOpensWith(
  sent: Pick<SentByDocument, 'user' | 'pharmacy' | 'maintenance'>,
  stored: StoredUser,
): Promise<boolean> {
  const [user, pharmacy, maintenance] = await Promise.all([
    sent.user.reply,
    sent.pharmacy.reply,
    sent.maintenance.reply,
  ]);
  const loaded = readObject(TAG, user, UserModel.fromJson, { key: 'user', what: 'user' }).data;
  // Another user's start-up sends its own requests, and never reads these.
  if (!loaded || loaded.userId !== stored.userId || loaded.clinic !== stored.clinic) return false;
  const on = readMaintenance(maintenance);
  return on === false && signedInRoute(loaded, readPharmacyInfoCheck(pharmacy), on) === 'master';
}

/** The pictures of the layout's first-screen strips, as the home's cards show them. */
function layoutPictures(reply: HttpReply): string[] {
  const read = (json: JsonObject) => {
    const c = new JsonConverter(json);
    const strip = (key: string) =>
      readEach(c.getList(key), (product) => ({ picture: productPicture(new JsonConverter(product)) }));
    return {
      recentOrderProducts: strip('recentOrderProducts'),
      productSpecialPrice: strip('productSpecialPrice'),
    };
  };
  return firstScreenPictures({ layout: readObject(TAG, reply, read).data });
}

function slidePictures(reply: HttpReply): string[] {
  return firstScreenPictures({ slides: readList(TAG, reply, SlideShowModel.fromJson).data });
}

/**
 * Asks for the first screen's pictures as each of the home's replies names them, once the checks
 * say the home opens for this user; when they say otherwise, nothing is asked.
 */
export function askFirstScreenPictures(
  sent: SentByDocument,
  stored: StoredUser,
  ask: (urls: readonly string[]) => void,
): Promise<unknown> {
  const opens = homeOpensWith(sent, stored).catch(() => false);
  const asking = (reply: Promise<HttpReply>, pictures: (reply: HttpReply) => string[]) =>
    Promise.all([reply, opens]).then(([answer, yes]) => {
      if (yes) ask(pictures(answer));
    });
  return Promise.allSettled([
    asking(sent.layout.reply, layoutPictures),
    asking(sent.slides.reply, slidePictures),
  ]);
}
