/*
 * Reuses the report form's binding for the stock request by giving it that route.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { bindReportForm } from '../adverse-report/adverse-report-bindings';

export const bindRequestStock: ScreenBinding = bindReportForm(AppRoutes.requestStock);
