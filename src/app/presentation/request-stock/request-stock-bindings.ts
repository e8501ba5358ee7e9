/*
 * Builds the request-stock binding from the adverse report's form binding, parameterised with this
 * route.
 */
import { AppRoutes } from '../../../routes/app-routes';
import type { ScreenBinding } from '../../../routes/screen';
import { bindReportForm } from '../adverse-report/adverse-report-bindings';

export const bindRequestStock: ScreenBinding = bindReportForm(AppRoutes.requestStock);
