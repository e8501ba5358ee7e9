/*
 * Draws the screen of a user whose pharmacy is inactive: an app bar, one of two notices and the
 * same block of actions under either. As an observer the page redraws when isFromSignUp changes,
 * which swaps the plain notice for the welcome after a sign-up. Taps go straight to the
 * controller, which does the work and the navigation, so the page holds no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { useController } from '../../../app-shell/routes/navigator';
import { ZvStepAppBar } from '../../../kit/app-bar/zv-step-app-bar';
import { ZvSmallPrimaryButton } from '../../../kit/button';
import { assetUrl } from '../../../kit/others';
import { AssetIcon } from '../../../kit/others/asset-icon';
import { InactivePharmacyController } from '../controllers/inactive-pharmacy-controller';
import '../../../shared/account/components/account.css';

/**
 * Only calls the controller's methods and reads none of its fields. The handlers drop the promises
 * with void, so a button does not wait for its action to end.
 */
function Actions({ c }: { c: InactivePharmacyController }) {
  return (
    <>
      <div className="account-page__row">
        <ZvSmallPrimaryButton
          title="logout"
          width={120}
          height={35}
          fontSize={14}
          color="color-mix(in srgb, var(--color-red) 10%, transparent)"
          borderColor="color-mix(in srgb, var(--color-red) 50%, transparent)"
          textColor="var(--color-red)"
          onPressed={() => void c.onLogout()}
        />
        <ZvSmallPrimaryButton
          title="refresh"
          width={120}
          height={35}
          fontSize={14}
          color="var(--color-primary-10)"
          borderColor="var(--color-primary-50)"
          textColor="var(--color-navy)"
          onPressed={() => void c.onReloadUser()}
        />
      </div>
      <div className="account-page__row">
        {tr('still_inactive')}
        <button type="button" className="account-page__link" onClick={() => void c.openTelegramChat()}>
          <AssetIcon asset="assets/icons/telegram.svg" width={18} color="var(--color-primary)" />{' '}
          {tr('contact_us')}
        </button>
      </div>
    </>
  );
}

/**
 * The name in two colours. JSX drops the line break between the two spans, so the halves join into
 * one word without a space.
 */
const Brand = () => (
  <b>
    <span style={{ color: 'var(--color-green)' }}>Dra</span>
    <span style={{ color: 'var(--color-primary)' }}>von</span>
  </b>
);

export const InactivePharmacyPage = observer(function InactivePharmacyPage() {
  // The class itself is the key: the binding registers the controller under the same one.
  const c = useController(InactivePharmacyController);
  return (
    <main className="account-page" data-testid="inactive-pharmacy-page">
      <ZvStepAppBar title="activating_soon" />
      <div className="account-page__body" style={{ alignItems: 'center', textAlign: 'center' }}>
        {c.isFromSignUp ? (
          <>
            <h2 className="account-page__text">
              {tr('welcome_to')}
              <Brand />
            </h2>
            <img src={assetUrl('assets/img/signup-inactive.png')} alt="" width={170} />
            <p className="account-page__text">{tr('registration_info')}</p>
          </>
        ) : (
          <>
            <h2 className="account-page__text">{tr('your_pharmacy_currenly_is_inactive')}</h2>
            <p className="account-page__text">{tr('please_wait_a_moment')}</p>
            <img src={assetUrl('assets/img/account-inactive.png')} alt="" width={170} />
          </>
        )}
        <Actions c={c} />
      </div>
    </main>
  );
});

/**
 * The screen list passes on the imported module without picking a name from it, so the page is
 * offered as the default export too.
 */
export default InactivePharmacyPage;
