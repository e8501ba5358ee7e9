/*
 * Loads one adverse report and holds it for its screen. On init the id is read from the route's
 * arguments, the service is asked for that report, and MobX tells observers when the report or the
 * busy flag changes.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { AppServices } from '../../../app-shell/services/app-services';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import type { Controller } from '../../../app-shell/routes/navigator';
import { AdverseReportingModel } from '../../../shared/adverse-report/models/adverse-reporting-model';
import type { AdverseReportingService } from '../../../shared/adverse-report/services/adverse-reporting-service';

/** One report by the id its route was opened with. */
export class AdverseReportingDetailController implements Controller {
  /**
   * A blank model rather than undefined, so the page can read its fields before the reply arrives.
   */
  report = new AdverseReportingModel();
  isLoading = false;

  constructor(
    private readonly _app: Pick<AppServices, 'navigator' | 'messages'>,
    private readonly _reports: Pick<AdverseReportingService, 'getAdverseReportDetail'>,
  ) {
    makeObservable(this, { report: observableRef, isLoading: observable });
  }

  onInit(): void {
    const id = this._app.navigator.argumentsOf(AppRoutes.adverseReportDetail);
    if (id !== undefined) void this.getAdverseDetail(id);
  }

  async getAdverseDetail(adverseId: number): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const reply = await this._reports.getAdverseReportDetail(adverseId);
    // Code after an await is outside the earlier action, so it needs its own; one action for both
    // changes lets observers see them together. A failed or empty reply leaves the earlier report
    // in place.
    runInAction(() => {
      this.isLoading = false;
      if (reply.isSuccess && reply.data) this.report = reply.data;
    });
    if (!(reply.isSuccess && reply.data)) void this._app.messages.danger('not_found');
  }
}
