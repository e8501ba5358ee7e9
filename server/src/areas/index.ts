import type { Area } from '../biz/handler';
import { adverseReportArea } from './adverse-report-area';
import { addressArea } from './address-area';
import { authArea } from './auth-area';
import { cartArea } from './cart-area';
import { couponArea } from './coupon-area';
import { geocodeArea } from './geocode';
import { catalogueArea } from './catalogue-area';
import { guestArea } from './guest-area';
import { homeArea } from './home-area';
import { maintenanceArea } from './maintenance-area';
import { orderArea } from './order-area';
import { orderingArea } from './ordering-area';
import { notificationArea } from './notification-area';
import { productArea } from './product-area';
import { searchArea } from './search-area';
import { storeArea } from './store';
import { userArea } from './user-area';

/** Every backend area the stand-in answers; a new area is one file and one line here. */
export const AREAS: readonly Area[] = [
  authArea,
  userArea,
  cartArea,
  maintenanceArea,
  productArea,
  catalogueArea,
  homeArea,
  guestArea,
  searchArea,
  notificationArea,
  adverseReportArea,
  couponArea,
  orderArea,
  addressArea,
  orderingArea,
  storeArea,
  geocodeArea,
];
