import type { JsonMap } from '../../backend/api/biz-request';

/** The app's name towards the backend; the real-time channel uses the same code. */
export const SYSTEM_CODE = 'DV_ORD_APP';

/** The maintenance check's body, as the app and the document's early script send it. */
export function maintenanceCheckBody(): JsonMap {
  return { systemCode: SYSTEM_CODE };
}
