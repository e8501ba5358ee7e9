import { QelUpdater } from '../../../qel-app-updater';
import type { AppServices } from '../../../app-shell/services/app-services';

/** The store-version prompt when the remote flag asks for it, then the patch prompt; neither awaited. */
export async function checkUpdate(app: Pick<AppServices, 'navigator' | 'remoteFlags'>): Promise<void> {
  const context = { entry: app.navigator.current, navigator: app.navigator };
  const flags = await app.remoteFlags();
  if (flags.appRequiredUpdate) void new QelUpdater().showUpdateIfNecessary(context);
  void new QelUpdater().showPatchAlertIfNecessary(context);
}
