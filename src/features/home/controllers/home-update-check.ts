import { QelUpdater } from '../../../qel-app-updater';
import { AppNavigator } from '../../../app-shell/routes/navigator';
import { RemoteConfigService } from '../../../shared/firebase/remote-config-service';

/** The store-version prompt when the remote flag asks for it, then the patch prompt; neither awaited. */
export function checkUpdate(): void {
  const context = AppNavigator.getInstance().current;
  if (RemoteConfigService.getInstance().appRequiredUpdate)
    void new QelUpdater().showUpdateIfNecessary(context);
  void new QelUpdater().showPatchAlertIfNecessary(context);
}
