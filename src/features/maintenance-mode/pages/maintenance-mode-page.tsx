/*
 * Shows the maintenance notice with a single refresh button. A tap calls checkMaintenance, and the
 * controller decides whether the page stays, is removed or gives way to the master screen. The
 * page keeps no state and takes the navigator for its back rule from the app services.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { useController, useWillPop } from '../../../app-shell/routes/navigator';
import { kTitleText } from '../../../theme';
import { ZvSmallPrimaryButton } from '../../../kit/button';
import { MaintenanceModeController } from '../controllers/maintenance-mode-controller';
import './maintenance-mode-page.css';
import { useAppServices } from '../../../app-shell/services/app-services-context';

const MaintenanceModePage = observer(function MaintenanceModePage() {
  const c = useController(MaintenanceModeController);
  // Only the refresh leaves this page.
  useWillPop(() => false, useAppServices().navigator);
  return (
    <main className="maintenance-page" data-testid="maintenance-mode-page">
      <img src={`${import.meta.env.BASE_URL}assets/img/maintenance-mode.png`} alt="" width={200} />
      <div style={{ height: 20 }} />
      <h1 style={{ ...kTitleText, fontSize: 'calc(22px * var(--text-scale))' }}>{tr('application')}</h1>
      <div style={{ height: 10 }} />
      <p style={{ ...kTitleText, fontWeight: 400 }}>{tr('maintenance_mode')}</p>
      <div style={{ height: 20 }} />
      <ZvSmallPrimaryButton
        title="refresh"
        width={150}
        height={40}
        fontSize={14}
        color="var(--color-primary-10)"
        borderColor="var(--color-primary-50)"
        textColor="var(--color-navy)"
        onPressed={() => void c.checkMaintenance()}
      />
    </main>
  );
});

/**
 * The screen list imports this module and passes it on whole, so the page is the default export,
 * with no named one beside it.
 */
export default MaintenanceModePage;
