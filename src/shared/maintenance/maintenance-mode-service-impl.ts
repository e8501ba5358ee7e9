import { callBiz, readFlag } from '../../backend/api/biz-call';
import { BizServiceCode } from '../../backend/biz-service';
import type { MaintenanceModeService } from './maintenance-mode-service';

/** The app's name towards the backend; the real-time channel uses the same code. */
export const SYSTEM_CODE = 'DV_ORD_APP';

export class MaintenanceModeServiceImpl implements MaintenanceModeService {
  async checkMaintenance(): Promise<boolean> {
    const reply = await callBiz(BizServiceCode.CHECK_MAINTENANCE_MODE, { systemCode: SYSTEM_CODE });
    // The flag sits at the top level of the reply, not under "data".
    return readFlag('MaintenanceModeServiceImpl', reply, 'maintenanceMode') ?? false;
  }
}
