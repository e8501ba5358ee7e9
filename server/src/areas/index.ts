import type { Area } from '../biz/handler';
import { authArea } from './auth-area';
import { cartArea } from './cart-area';
import { maintenanceArea } from './maintenance-area';

/** Every backend area the stand-in answers; a new area is one file and one line here. */
export const AREAS: readonly Area[] = [authArea, cartArea, maintenanceArea];
