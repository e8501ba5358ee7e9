import { AppRoutes } from '../../../routes/app-routes';
import { defineScreen } from '../../../routes/screen';
import { bindReportForm } from '../adverse-report/adverse-report-screens';

export const requestStockScreens = [
  defineScreen({
    routes: [AppRoutes.requestStock],
    page: () => import('./pages/request-stock-page'),
    bind: bindReportForm(AppRoutes.requestStock),
  }),
];
