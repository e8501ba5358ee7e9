import { AUTH_TIMEOUT_MS, type PlainCall } from '../../backend/api/biz-request';

/** The signed-in user's record, on a plain endpoint. */
export const USER_INFO_PATH = '/me';

/** The user load's call, as the app and the document's early script send it. */
export function userInfoCall(token: string, timeoutMs = AUTH_TIMEOUT_MS): PlainCall {
  return { body: {}, token, timeoutMs };
}
