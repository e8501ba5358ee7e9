import { AppRoutes } from '../../../routes/app-routes';
import { registry } from '../../../routes/navigator';
import { defineScreen } from '../../../routes/screen';
import { AdverseReportingServiceImpl } from '../../infrastructure/adverse-report/adverse-reporting-service-impl';
import { CreateAdverseReportingController } from '../adverse-report/controllers/create-adverse-reporting-controller';

export const requestStockScreens = [
  defineScreen({
    routes: [AppRoutes.requestStock],
    page: () => import('./pages/request-stock-page'),
    bind: (app) =>
      registry.lazyPut(
        CreateAdverseReportingController,
        () =>
          new CreateAdverseReportingController(
            app,
            new AdverseReportingServiceImpl(app.session.user),
            AppRoutes.requestStock,
          ),
      ),
  }),
];
