import type { SentBizRequest } from '../../backend/api/biz-request';

/** Whether the backend is in maintenance. */
export interface MaintenanceModeService {
  /**
   * True only when a 2xx reply says so; an unreachable backend never reads as maintenance.
   * `sentAhead`: the same check already sent by the document, whose reply is read instead.
   */
  checkMaintenance(sentAhead?: SentBizRequest): Promise<boolean>;
}
