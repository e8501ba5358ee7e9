// What the document reads of the replies to the requests it sent, before the app's code has
// arrived: whether the start-up will open the home with them, and what the home's first screen
// shows. Read with the app's own readers, so that the document and the app agree on both.
import { readList, readObject } from '../../backend/api/reply-values';
import { JsonConverter, type JsonObject } from '../../backend/utils/json-converter';
import { readEach } from '../../backend/utils/json-shape';
import type { HttpReply } from '../../platform/http/http-client';
import { homeDrawing, type SentByDocument } from '../../shared/home/home-document-requests';
import { firstScreenPictures } from '../../shared/home/home-first-screen';
import { SlideShowModel } from '../../shared/home/models/slide-show-model';
import { readMaintenance } from '../../shared/maintenance/maintenance-request';
import { readProductFields } from '../../shared/product/models/product-fields';
import { UserModel } from '../../shared/user/models/user-model';
import { readPharmacyInfoCheck } from '../../shared/user/pharmacy-info-check';
import type { StoredUser } from '../../shared/user/user-local-service';
import { signedInRoute } from '../services/signed-in-route';
import type { FirstScreenContent } from '../first-frame/fill-first-frame';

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

/** The layout's first-screen strips, as the home's cards read them. */
function layoutStrips(reply: HttpReply): Omit<FirstScreenContent, 'banners'> | undefined {
  const read = (json: JsonObject) => {
    const c = new JsonConverter(json);
    return {
      recent: readEach(c.getList('recentOrderProducts'), readProductFields),
      special: readEach(c.getList('productSpecialPrice'), readProductFields),
    };
  };
  return readObject(TAG, reply, read).data;
}

function banners(reply: HttpReply): string[] | undefined {
  return readList(TAG, reply, SlideShowModel.fromJson).data?.map((slide) => slide.image);
}

/** What the document does with the home's first screen once the checks say it opens. */
export interface FirstScreenAhead {
  /** Told once the checks say the home opens, before either of the home's replies is read. */
  opens?(): void;
  /** Asks for pictures now, at high priority. */
  ask(urls: readonly string[]): void;
  /** Draws the first screen's sections from the replies; false where it did not. */
  fill(content: FirstScreenContent): boolean | Promise<boolean>;
}

/**
 * Once the checks say the home opens for this user: asks for the first screen's pictures as each
 * of the home's replies names them, and once both have read, fills the first frame with them,
 * unless the app's home has already decided what it first draws (see `markHomeDrawing`). When the checks say
 * otherwise, nothing is asked and nothing drawn. Answers whether the frame was filled.
 */
export async function showFirstScreenAhead(
  sent: SentByDocument,
  stored: StoredUser,
  ahead: FirstScreenAhead,
): Promise<boolean> {
  const opens = homeOpensWith(sent, stored).catch(() => false);
  void opens.then((yes) => yes && ahead.opens?.());
  const reading = <T>(reply: Promise<HttpReply>, read: (reply: HttpReply) => T) =>
    Promise.all([reply, opens]).then(([answer, yes]) => (yes ? read(answer) : undefined));
  const strips = reading(sent.layout.reply, layoutStrips);
  const slides = reading(sent.slides.reply, banners);
  void strips.then((layout) => {
    if (!layout) return;
    const strips = { recentOrderProducts: layout.recent, productSpecialPrice: layout.special };
    ahead.ask(firstScreenPictures({ layout: strips }));
  });
  void slides.then((images) => {
    if (images) ahead.ask(firstScreenPictures({ slides: images.map((image) => ({ image })) }));
  });
  const [layout, images] = await Promise.all([strips, slides]);
  if (!layout || !images || homeDrawing()) return false;
  return ahead.fill({ ...layout, banners: images });
}
