import { LoadingManager } from '../../../../manager/loading-manager';
import { AppManager, MAINTENANCE_ROUTE } from '../../../../manager/app-manager';
import { AppNavigator } from '../../../../routes/navigator';
import type { MaintenanceModeService } from '../../../infrastructure/maintenance/maintenance-mode-service';

export class MaintenanceModeController {
  constructor(private readonly maintenanceModeService: MaintenanceModeService) {}

  /** The page's refresh: asks again under the loading overlay and leaves the page once maintenance is over. */
  async checkMaintenance(): Promise<void> {
    const navigator = AppNavigator.getInstance();
    const page = navigator.stack.findLast((entry) => entry.name === MAINTENANCE_ROUTE);
    const loading = LoadingManager.getInstance();
    loading.showLoading();
    let on: boolean;
    try {
      on = await this.maintenanceModeService.checkMaintenance();
    } finally {
      loading.closeLoading();
    }
    if (on) return;
    AppManager.getInstance().bindToChannelMaintenance();
    // A maintenance event may have taken the page away meanwhile; then nothing else is removed.
    if (!page || !navigator.stack.includes(page)) return;
    const pagesBelow = navigator.stack.filter((entry) => entry.kind === 'page' && entry !== page).length;
    if (pagesBelow > 0) navigator.remove(page.id);
    else void navigator.offAllNamed('/');
  }
}
