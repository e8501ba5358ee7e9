import type { AppServices } from '../../../app-shell/services/app-services';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import type { MaintenanceModeService } from '../../../shared/maintenance/maintenance-mode-service';

export class MaintenanceModeController {
  constructor(
    private readonly _app: Pick<AppServices, 'navigator' | 'loading'>,
    private readonly maintenanceModeService: MaintenanceModeService,
    /** Listens for the next maintenance event again. */
    private readonly _bindToChannelMaintenance: () => void,
  ) {}

  /** The page's refresh: asks again under the loading overlay and leaves the page once maintenance is over. */
  async checkMaintenance(): Promise<void> {
    const { navigator, loading } = this._app;
    const page = navigator.stack.findLast((entry) => entry.name === AppRoutes.maintenanceMode.name);
    loading.showLoading();
    let on: boolean;
    try {
      on = await this.maintenanceModeService.checkMaintenance();
    } finally {
      loading.closeLoading();
    }
    if (on) return;
    this._bindToChannelMaintenance();
    // A maintenance event may have taken the page away meanwhile; then nothing else is removed.
    if (!page || !navigator.stack.includes(page)) return;
    const pagesBelow = navigator.stack.filter((entry) => entry.kind === 'page' && entry !== page).length;
    if (pagesBelow > 0) navigator.remove(page.id);
    else void navigator.offAllRoute(AppRoutes.master);
  }
}
