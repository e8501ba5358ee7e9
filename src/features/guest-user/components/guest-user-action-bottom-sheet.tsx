import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { tr } from '../../../locale/tr';
import { AppNavigator } from '../../../app-shell/routes/navigator';
import { kAppBarText } from '../../../theme/app-text';
import { ZvPrimaryButton, ZvSecondaryButton } from '../../../kit/button';
import './guest-home.css';
import { useAppServices } from '../../../app-shell/services/app-services-context';

/** Asks a guest to log in or sign up; either choice takes the sheet's place, the guest home stays beneath. */
export function GuestUserActionBottomSheet() {
  const { navigator } = useAppServices();
  return (
    <div className="guest-sheet" data-testid="guest-login-sheet">
      <span className="guest-sheet__handle" />
      <div
        style={{ ...kAppBarText, fontSize: 'calc(16px * var(--text-scale))', color: 'var(--color-text)' }}
        data-dialog-title=""
      >
        {tr('require_login_or_sign_up')}
      </div>
      <ZvPrimaryButton title="login" onPressed={() => void navigator.offRoute(AppRoutes.login)} />
      <ZvSecondaryButton
        title="i_do_not_have_account"
        onPressed={() => void navigator.offRoute(AppRoutes.signPersonalInfo)}
      />
    </div>
  );
}

/** The guest action of every card, tile and see-more link of the guest home. */
export function guestUserActionBottomSheet(navigator: AppNavigator): Promise<unknown> {
  return navigator.openBottomSheet(GuestUserActionBottomSheet);
}
