import { bizRequest, type JsonMap, type SentBizRequest } from '../../backend/api/biz-request';
import { QelHttpMethod } from '../../backend/api/qel-http-method';
import { userType } from '../../backend/api/user-type';
import { baseUrlKey, baseUrls, storedProduction } from '../../config/base-url';
import type { BuildSettings } from '../../config/build-settings';
import type { HttpClient } from '../../platform/http/http-client';
import { storedText } from '../../platform/key-value/stored-form';
import { UserLocalServiceImpl } from '../user/user-local-service-impl';
import type { StoredUser } from '../user/user-local-service';
import { bannerSecretCode } from './banner-secret-code';

// What the document itself reads of the app's store and sends, before the app's code has
// arrived: the home's two first requests, built as the app builds them. Nothing here reaches the
// app's managers, so that the document's script stays small; the app adopts what the document
// sent through ApiBuilder, which compares that request with its own before reading its reply.

/** The one global the document leaves its requests on; the app takes them off once. */
export const HOME_SENT_BY_DOCUMENT = '__homeFirstRequests';

export interface HomeSentByDocument {
  readonly layout: SentBizRequest;
  readonly slides: SentBizRequest;
}

/** The "serviceId" of each of the two, from the app's table of operations. */
export interface HomeServiceIds {
  readonly layout: string;
  readonly slides: string;
}

type Holder = { [HOME_SENT_BY_DOCUMENT]?: HomeSentByDocument };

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

/** Sends the home's two first requests for the stored session, if any, and leaves them on the global. */
export function sendHomeFromDocument(
  read: StoredValues,
  settings: BuildSettings,
  http: HttpClient,
  ids: HomeServiceIds,
): HomeSentByDocument | undefined {
  const session = storedSession(read, settings);
  if (!session) return undefined;
  const send = (serviceId: string, body: JsonMap): SentBizRequest => {
    const request = bizRequest(QelHttpMethod.POST, session.baseUrl, serviceId, session.token, body);
    return { request, reply: http.send(request) };
  };
  const sent = {
    layout: send(ids.layout, homeLayoutBody(session.user)),
    slides: send(ids.slides, slideShowBody()),
  };
  (globalThis as Holder)[HOME_SENT_BY_DOCUMENT] = sent;
  return sent;
}

/** What the document sent, handed out once: a later ask answers nothing. */
export function takeHomeSentByDocument(): HomeSentByDocument | undefined {
  const holder = globalThis as Holder;
  const sent = holder[HOME_SENT_BY_DOCUMENT];
  delete holder[HOME_SENT_BY_DOCUMENT];
  return sent;
}
