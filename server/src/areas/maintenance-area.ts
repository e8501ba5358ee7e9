/*
 * Tells any caller, signed in or not, whether maintenance mode is on, reading the flag from the
 * server state at each request.
 */
import { BizServiceCode } from '../../../src/backend/biz-service';
import type { Area } from '../biz/handler';
import { json } from '../biz/replies';

export const maintenanceArea: Area = {
  name: 'maintenance',
  services: [
    {
      code: BizServiceCode.CHECK_MAINTENANCE_MODE,
      auth: 'none',
      // Answered at the top level, not under "data".
      handle: ({ state }) => json({ maintenanceMode: state.maintenanceMode }),
    },
  ],
};
