/*
 * Backs the report list screen. The paged list asks the service for one page at a time, starts
 * loading when the screen is ready and is disposed when the screen closes. The ways on, to the
 * new-report form and to a single report, both go through the navigator.
 */
import type { AppServices } from '../../../app-shell/services/app-services';
import { PagedList } from '../../../lib/mixin/paged-list';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import type { Controller } from '../../../app-shell/routes/navigator';
import type { AdverseReportingModel } from '../../../shared/adverse-report/models/adverse-reporting-model';
import type { AdverseReportingService } from '../../../shared/adverse-report/services/adverse-reporting-service';

/** The pharmacy's adverse reports, paged, each checked or not yet. */
export class AdverseReportingController implements Controller {
  readonly list: PagedList<AdverseReportingModel>;

  constructor(
    private readonly _app: Pick<AppServices, 'navigator'>,
    private readonly _reports: Pick<AdverseReportingService, 'getAllAdverseReporting'>,
  ) {
    this.list = new PagedList((page) => this._reports.getAllAdverseReporting({ page }));
  }

  onReady(): void {
    void this.list.load();
  }

  onClose(): void {
    this.list.dispose();
  }

  /** The new-report screen; the list loads again, with placeholders, once a report was sent. */
  async gotoCreateAdverseReport(): Promise<void> {
    const sent = await this._app.navigator.toRoute(AppRoutes.createAdverseReport);
    // The comparison is strict: a form left with undefined or any other result keeps the rows
    // already loaded.
    if (sent === true) await this.list.load();
  }

  openDetail(report: AdverseReportingModel): Promise<void> {
    // The route carries the id alone, and the detail screen fetches the report by it.
    return this._app.navigator.toRoute(AppRoutes.adverseReportDetail, report.adverseId);
  }
}
