import { callBiz } from '../../backend/api/biz-call';
import { BizServiceCode } from '../../backend/biz-service';
import { replyKey } from '../../backend/utils/reply-data';
import { isSuccessStatus } from '../../backend/utils/qel-response';
import { QelLogger } from '../../lib/qel-logger';
import type { MaintenanceModeService } from './maintenance-mode-service';

/** The app's name towards the backend; the real-time channel uses the same code. */
export const SYSTEM_CODE = 'DV_ORD_APP';

export class MaintenanceModeServiceImpl implements MaintenanceModeService {
  async checkMaintenance(): Promise<boolean> {
    const reply = await callBiz(BizServiceCode.CHECK_MAINTENANCE_MODE, { systemCode: SYSTEM_CODE });
    if (!isSuccessStatus(reply.statusCode)) return false;
    // The flag sits at the top level of the reply, not under "data".
    const flag = replyKey(reply, 'maintenanceMode');
    if (typeof flag === 'boolean') return flag;
    new QelLogger('MaintenanceModeServiceImpl').error('maintenanceMode of the reply is not a truth value');
    return false;
  }
}
