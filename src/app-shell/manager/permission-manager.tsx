import { observer } from 'mobx-react-lite';
import { textSize } from '../../theme/app-text';
import { tr } from '../../locale/tr';
import { permissions } from '../../platform/permissions';
import { AppNavigator, useNavigator } from '../routes/navigator';
import { ZvPrimaryButton, ZvSecondaryButton } from '../../kit/button';

const PermissionDialog = observer(function PermissionDialog() {
  const navigator = useNavigator();
  const close = (answer: boolean) => navigator.back(answer);
  return (
    <div
      role="alertdialog"
      aria-labelledby="permission-dialog-title"
      style={{ width: '90vw', boxSizing: 'border-box', padding: 25, borderRadius: 15, background: '#fff' }}
    >
      <div
        id="permission-dialog-title"
        data-dialog-title=""
        style={{ fontSize: textSize(20), fontWeight: 700 }}
      >
        {tr('permission')}
      </div>
      <div style={{ marginTop: 15 }}>{tr('turn_on_your_location_setting_in_google_maps')}</div>
      <div style={{ display: 'flex', gap: 15, marginTop: 20 }}>
        <div style={{ flex: 1 }}>
          <ZvSecondaryButton title="no" onPressed={() => close(false)} />
        </div>
        <div style={{ flex: 1 }}>
          <ZvPrimaryButton title="open_setting" onPressed={() => close(true)} />
        </div>
      </div>
    </div>
  );
});

/** The location permission check and the way to the app's settings page. */
export class PermissionManager {
  private static instance: PermissionManager | undefined;

  constructor(private readonly _navigator: Pick<AppNavigator, 'isDialogOpen' | 'back' | 'openDialog'>) {}

  static getInstance(): PermissionManager {
    return (PermissionManager.instance ??= new PermissionManager(AppNavigator.getInstance()));
  }

  /** True when the app may use the location; otherwise offers the settings page and answers false. */
  async checkLocationPermission(): Promise<boolean> {
    const state = await permissions.get().locationPermission();
    if (state === 'always' || state === 'whileInUse') return true;
    if (await this.showOpenPermissionSetting()) await this.openLocationSetting();
    return false;
  }

  openLocationSetting(): Promise<boolean> {
    return permissions.get().openAppSettings();
  }

  /** The permission dialog: true for "open_setting", false for "no". */
  async showOpenPermissionSetting(): Promise<boolean> {
    const navigator = this._navigator;
    // The loading overlay or another dialog would sit over this one.
    if (navigator.isDialogOpen) navigator.back(false);
    const answer = await navigator.openDialog<boolean>(PermissionDialog, { dismissible: false });
    return answer === true;
  }
}
