import { callBiz } from '../../biz/api/biz-call';
import { BizServiceCode } from '../../biz/biz-service';
import { replyKey } from '../../biz/utils/reply-data';
import { isSuccessStatus } from '../../biz/utils/qel-response';
import { QelLogger } from '../../utils/qel-logger';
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
