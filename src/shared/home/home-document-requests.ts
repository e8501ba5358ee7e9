import { bizRequest, plainRequest, type JsonMap, type SentBizRequest } from '../../backend/api/biz-request';
import { QelHttpMethod } from '../../backend/api/qel-http-method';
import { userType } from '../../backend/api/user-type';
import { baseUrlKey, baseUrls, storedProduction } from '../../config/base-url';
import type { BuildSettings } from '../../config/build-settings';
import type { HttpClient } from '../../platform/http/http-client';
import { storedText } from '../../platform/key-value/stored-form';
import { maintenanceCheckBody } from '../maintenance/maintenance-request';
import { USER_INFO_PATH, userInfoCall } from '../user/user-info-request';
import { UserLocalServiceImpl } from '../user/user-local-service-impl';
import type { StoredUser } from '../user/user-local-service';
import { bannerSecretCode } from './banner-secret-code';

// What the document itself reads of the app's store and sends, before the app's code has
// arrived: the start-up's checks (the user, the pharmacy, maintenance) and the home's two first
// requests, built as the app builds them. Nothing here reaches the app's managers, so that the
// document's script stays small; the app adopts what the document sent through the backend road,
// which compares that request with its own before reading its reply.

/** The one global the document leaves its requests on; the app takes each off once. */
export const SENT_BY_DOCUMENT = '__startUpRequests';

export interface SentByDocument {
  readonly user: SentBizRequest;
  readonly pharmacy: SentBizRequest;
  readonly maintenance: SentBizRequest;
  readonly layout: SentBizRequest;
  readonly slides: SentBizRequest;
}

/** The "serviceId" of each business request, from the app's table of operations. */
export interface HomeServiceIds {
  readonly pharmacy: string;
  readonly maintenance: string;
  readonly layout: string;
  readonly slides: string;
}

type Holder = { [SENT_BY_DOCUMENT]?: Partial<SentByDocument> };

export function homeLayoutBody(user: StoredUser): JsonMap {
  return { userId: user.userId, userType: userType(user) };
}

export function slideShowBody(): JsonMap {
  return { secretCode: bannerSecretCode() };
}

/** The app's stored values as the document reads them: each key's decoded value, if any. */
export type StoredValues = (key: string) => unknown;

function localService(read: StoredValues): UserLocalServiceImpl {
  const readOnly = () => Promise.reject(new Error('the document never writes the store'));
  return new UserLocalServiceImpl({
    readString: (key) => storedText(read(key)),
    isHasCache: () => read('initial_use') !== undefined,
    writeString: readOnly,
    removeCache: readOnly,
  });
}

/** What the start-up decides from the store alone: a returning user with a session opens the home. */
export function opensSignedIn(read: StoredValues): boolean {
  const local = localService(read);
  if (read('initial_use') === undefined) return false;
  return local.readToken() !== '' || local.readUserName() !== '';
}

/**
 * The stored user, its token and the backend address the environment switch selects, for a
 * returning signed-in user. None on a first run, for a guest, or where the token is not readable
 * (a device keeps it in its keystore).
 */
export function storedSession(
  read: StoredValues,
  settings: BuildSettings,
): { user: StoredUser; token: string; baseUrl: string } | undefined {
  if (!opensSignedIn(read)) return undefined;
  const local = localService(read);
  const token = local.readToken();
  const user = local.readStoredUser();
  if (token === '' || !user) return undefined;
  const baseUrl = baseUrls(settings)[baseUrlKey(storedProduction(read('is_production')))];
  return { user, token, baseUrl };
}

/**
 * Sends the start-up's checks and the home's two first requests for the stored session, if any,
 * and leaves them on the global, checks first (the route waits on them).
 */
export function sendStartUpFromDocument(
  read: StoredValues,
  settings: BuildSettings,
  http: HttpClient,
  ids: HomeServiceIds,
): SentByDocument | undefined {
  const session = storedSession(read, settings);
  if (!session) return undefined;
  const sending = (request: SentBizRequest['request']): SentBizRequest => ({
    request,
    reply: http.send(request),
  });
  const send = (serviceId: string, body: JsonMap) =>
    sending(bizRequest(QelHttpMethod.POST, session.baseUrl, serviceId, session.token, body));
  const sent: SentByDocument = {
    maintenance: send(ids.maintenance, maintenanceCheckBody()),
    user: sending(plainRequest(session.baseUrl, USER_INFO_PATH, userInfoCall(session.token))),
    pharmacy: send(ids.pharmacy, { userId: session.user.userId }),
    layout: send(ids.layout, homeLayoutBody(session.user)),
    slides: send(ids.slides, slideShowBody()),
  };
  (globalThis as Holder)[SENT_BY_DOCUMENT] = { ...sent };
  return sent;
}

/** True while what the document sent waits on the global for the app. */
export function sentByDocument(): boolean {
  return (globalThis as Holder)[SENT_BY_DOCUMENT] !== undefined;
}

/** What the document sent and the app has not taken yet; nothing is taken. */
export function heldByDocument(): Partial<SentByDocument> | undefined {
  return (globalThis as Holder)[SENT_BY_DOCUMENT];
}

const HOME_DRAWING = '__homeDrawing';

/**
 * Told by the app's home as it takes its first requests, deciding what it first draws: from then
 * on the document leaves its frame as it is, since a frame filled after that decision could show
 * the replies while the app draws placeholders, and go back to them when it gives way.
 */
export function markHomeDrawing(): void {
  (globalThis as { [HOME_DRAWING]?: true })[HOME_DRAWING] = true;
}

/** True once the app's home has decided what it first draws. */
export function homeDrawing(): boolean {
  return (globalThis as { [HOME_DRAWING]?: true })[HOME_DRAWING] === true;
}

/** One request the document sent, handed out once: a later ask answers nothing. */
export function takeSentByDocument(name: keyof SentByDocument): SentBizRequest | undefined {
  const held = (globalThis as Holder)[SENT_BY_DOCUMENT];
  const sent = held?.[name];
  if (held) delete held[name];
  return sent;
}

/** Whatever the document sent and the app has not taken goes unread. */
export function dropSentByDocument(): void {
  delete (globalThis as Holder)[SENT_BY_DOCUMENT];
}
