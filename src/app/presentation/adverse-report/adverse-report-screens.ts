/*
 * Defines the adverse-report list, detail and create screens. Pages come in by dynamic import, and
 * each binding registers a controller factory that makes its own `AdverseReportingServiceImpl` for
 * the session's user. The form's controller also needs the route it is opened by, so its binding
 * is built by a function that takes that route.
 */
import type { AppServices } from '../../../app-shell/services/app-services';
import { AppRoutes } from '../../../routes/app-routes';
import { registry } from '../../../routes/navigator';
import { defineScreen } from '../../../routes/screen';
import { AdverseReportingServiceImpl } from '../../infrastructure/adverse-report/adverse-reporting-service-impl';
import { AdverseReportingController } from './controllers/adverse-reporting-controller';
import { AdverseReportingDetailController } from './controllers/adverse-reporting-detail-controller';
import {
  CreateAdverseReportingController,
  type ReportFormRoute,
} from './controllers/create-adverse-reporting-controller';

/** The report and the stock request run on one controller, each opening with its own. */
export function bindReportForm(route: ReportFormRoute): (app: AppServices) => void {
  // Works in two steps: the outer call fixes `route`, and the returned function receives `app`
  // when the screen is bound. The registry key is the controller class whatever the route, so the
  // route held by the instance is what tells one form from the other.
  return (app) =>
    registry.lazyPut(
      CreateAdverseReportingController,
      () =>
        new CreateAdverseReportingController(app, new AdverseReportingServiceImpl(app.session.user), route),
    );
}

export const adverseReportScreens = [
  defineScreen({
    routes: [AppRoutes.adverseReport],
    page: () => import('./pages/adverse-reporting-page'),
    bind: (app) =>
      registry.lazyPut(
        AdverseReportingController,
        () => new AdverseReportingController(app, new AdverseReportingServiceImpl(app.session.user)),
      ),
  }),
  defineScreen({
    routes: [AppRoutes.adverseReportDetail],
    page: () => import('./pages/adverse-reporting-detail-page'),
    bind: (app) =>
      registry.lazyPut(
        AdverseReportingDetailController,
        () => new AdverseReportingDetailController(app, new AdverseReportingServiceImpl(app.session.user)),
      ),
  }),
  defineScreen({
    routes: [AppRoutes.createAdverseReport],
    page: () => import('./pages/add-adverse-reporting-page'),
    bind: bindReportForm(AppRoutes.createAdverseReport),
  }),
];
