/*
 * Ties the feature's screens to their controllers. Each binding registers a factory that builds
 * the controller together with its own service instance, and the service receives the session's
 * user.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { AdverseReportingServiceImpl } from '../../shared/adverse-report/services/adverse-reporting-service-impl';
import { AdverseReportingController } from './controllers/adverse-reporting-controller';
import { AdverseReportingDetailController } from './controllers/adverse-reporting-detail-controller';
import {
  CreateAdverseReportingController,
  type ReportFormRoute,
} from '../../shared/adverse-report/controllers/create-adverse-reporting-controller';

/** The report and the stock request run on one controller, each opening with its own. */
export function bindReportForm(route: ReportFormRoute): ScreenBinding {
  // The route is fixed when the binding is made, while app arrives when the screen is bound. The
  // user is read inside the factory, so the service gets the session's user at the moment the
  // controller is built.
  return (app) =>
    registry.lazyPut(
      CreateAdverseReportingController,
      () =>
        new CreateAdverseReportingController(app, new AdverseReportingServiceImpl(app.session.user), route),
    );
}

export const bindAdverseReport: ScreenBinding = (app) =>
  registry.lazyPut(
    AdverseReportingController,
    () => new AdverseReportingController(app, new AdverseReportingServiceImpl(app.session.user)),
  );

export const bindAdverseReportDetail: ScreenBinding = (app) =>
  registry.lazyPut(
    AdverseReportingDetailController,
    () => new AdverseReportingDetailController(app, new AdverseReportingServiceImpl(app.session.user)),
  );

/**
 * The stock request can reuse the same controller by passing its own route to bindReportForm.
 */
export const bindCreateAdverseReport: ScreenBinding = bindReportForm(AppRoutes.createAdverseReport);
