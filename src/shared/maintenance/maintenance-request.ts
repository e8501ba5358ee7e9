import type { JsonMap } from '../../backend/api/biz-request';
import { readFlag } from '../../backend/api/reply-values';
import type { HttpReply } from '../../platform/http/http-client';

/** The app's name towards the backend; the real-time channel uses the same code. */
export const SYSTEM_CODE = 'DV_ORD_APP';

/** The maintenance check's body, as the app and the document's early script send it. */
export function maintenanceCheckBody(): JsonMap {
  return { systemCode: SYSTEM_CODE };
}

/** What the check's reply says: on or off, or undefined where it said nothing (a failed or unreadable reply). */
export function readMaintenance(reply: HttpReply): boolean | undefined {
  // The flag sits at the top level of the reply, not under "data".
  return readFlag('MaintenanceModeServiceImpl', reply, 'maintenanceMode');
}
