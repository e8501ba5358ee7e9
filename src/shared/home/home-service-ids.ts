import { BizServiceCode } from '../../backend/biz-service';
import type { HomeServiceIds } from './home-document-requests';

/** The operations the start-up's requests sent ahead name, from the app's table of operations. */
export const HOME_SERVICE_IDS: HomeServiceIds = {
  pharmacy: BizServiceCode.PHARMACY_INFO_EXIST.serviceId,
  maintenance: BizServiceCode.CHECK_MAINTENANCE_MODE.serviceId,
  layout: BizServiceCode.GET_HOME_PRODUCTS.serviceId,
  slides: BizServiceCode.GET_SLIDE_SHOW.serviceId,
};
