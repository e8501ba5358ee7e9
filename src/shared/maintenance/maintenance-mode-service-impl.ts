/*
 * Sends the maintenance check, or reads the reply of one already sent, and reduces it to a plain
 * boolean.
 */
import { callBiz } from '../../backend/api/biz-call';
import type { SentBizRequest } from '../../backend/api/biz-request';
import { BizServiceCode } from '../../backend/biz-service';
import type { MaintenanceModeService } from './maintenance-mode-service';
import { maintenanceCheckBody, readMaintenance } from './maintenance-request';

export class MaintenanceModeServiceImpl implements MaintenanceModeService {
  async checkMaintenance(sentAhead?: SentBizRequest): Promise<boolean> {
    const reply = await callBiz(
      BizServiceCode.CHECK_MAINTENANCE_MODE,
      maintenanceCheckBody(),
      undefined,
      sentAhead,
    );
    // A reply that says nothing gives undefined, which is answered as "not in maintenance" so that
    // a failed check does not pass for one.
    return readMaintenance(reply) ?? false;
  }
}
