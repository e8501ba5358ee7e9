/*
 * Draws the guest home's top bar, with a logo leading to the guest home and a pill leading to
 * sign-in. Readiness is passed in by the page, and the pill alone decides whether a tap counts.
 */
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { AssetIcon, assetUrl } from '../../../kit/others';
import './guest-home.css';
import { useAppServices } from '../../../app-shell/services/app-services-context';

/** Green and live once the screen is ready; grey and inert before. */
export function GuestSignInPill({ ready, onTap }: { ready: boolean; onTap: () => void }) {
  // A false `ready` becomes undefined, which leaves data-ready off the element entirely, so styles
  // can match on its presence.
  return (
    <button
      type="button"
      className="guest-sign-in"
      data-ready={ready || undefined}
      aria-disabled={!ready}
      onClick={() => {
        // aria-disabled only informs assistive technology and still lets clicks through, so this
        // check is what holds back early taps.
        if (ready) onTap();
      }}
    >
      <AssetIcon asset="assets/icons/profile.svg" width={18} color="#fff" />
      <span>{tr('sign_in')}</span>
    </button>
  );
}

export const GuestHomeAppBar = observer(function GuestHomeAppBar({ ready }: { ready: boolean }) {
  const { navigator } = useAppServices();
  return (
    <header className="guest-bar">
      {/* The route is not opened again while it is the current one. */}
      <button
        type="button"
        className="guest-bar__logo"
        aria-label={tr('home')}
        onClick={() => void navigator.toRoute(AppRoutes.guestHome)}
      >
        <img src={assetUrl('assets/svgs/app-logo.svg')} alt="logo" width={110} />
      </button>
      <span className="guest-bar__gap" />
      <GuestSignInPill ready={ready} onTap={() => void navigator.toRoute(AppRoutes.login)} />
    </header>
  );
});
