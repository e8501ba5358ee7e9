/*
 * Declares the list, detail and create screens, one route each. Page and binding are both dynamic
 * imports, so neither the components nor the controllers load with this table.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { defineScreen } from '../../app-shell/routes/screen';

export const adverseReportScreens = [
  defineScreen({
    routes: [AppRoutes.adverseReport],
    page: () => import('./pages/adverse-reporting-page'),
    // The bindings share one module; then picks the export that belongs to this route.
    bind: () => import('./adverse-report-bindings').then((m) => m.bindAdverseReport),
  }),
  defineScreen({
    routes: [AppRoutes.adverseReportDetail],
    page: () => import('./pages/adverse-reporting-detail-page'),
    bind: () => import('./adverse-report-bindings').then((m) => m.bindAdverseReportDetail),
  }),
  defineScreen({
    routes: [AppRoutes.createAdverseReport],
    page: () => import('./pages/add-adverse-reporting-page'),
    bind: () => import('./adverse-report-bindings').then((m) => m.bindCreateAdverseReport),
  }),
];
