/*
 * Lays out the profile tab: a header that swaps between title and compact user bar, then a
 * scrolling body of user details, order shortcuts, menu cards and version footer. The controller
 * holds the user and the header flag, and as an observer the page redraws when either changes.
 * Scrolling reaches the controller through the body element attached to its scroll controller.
 * Rows that only change the route call the navigator directly, while those that need more logic go
 * through the controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { tr } from '../../../locale/tr';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { useController } from '../../../app-shell/routes/navigator';
import { AssetIcon } from '../../../kit/others/asset-icon';
import { languageModalBottomSheet } from '../components/language-sheet';
import { MenuCard, MyAccountCardComponent, MyOrderCardComponent } from '../components/profile-menus';
import { AppBarProfileComponent, UserProfileComponent } from '../../../shared/user/components/user-header';
import { ProfileController } from '../controllers/profile-controller';
import '../../../shared/account/components/account.css';
import '../../../shared/user/components/profile.css';
import { useAppServices } from '../../../app-shell/services/app-services-context';

/**
 * The patch number arrives as a promise, so its line stays blank until that resolves; the version
 * string is there from the first render.
 */
function VersionFooter() {
  const { version } = useAppServices();
  const [patch, setPatch] = useState('');
  useEffect(() => {
    // Cleared by the cleanup, so a patch number that resolves after the footer is gone, or after
    // version has changed, is ignored.
    let alive = true;
    void version.patchNumber.then((text) => alive && setPatch(text));
    return () => void (alive = false);
  }, [version]);
  return (
    <footer className="profile-footer">
      <div>{tr('legal_notice')}</div>
      <div>{version.versionString}</div>
      <div>{patch}</div>
    </footer>
  );
}

export const ProfilePage = observer(function ProfilePage() {
  const c = useController(ProfileController);
  const { navigator } = useAppServices();
  const body = useRef<HTMLDivElement>(null);
  // The controller's language is a getter that it does not make observable, so the page keeps its
  // own copy. Setting it redraws the page, which runs tr again for the labels.
  const [language, setLanguage] = useState(c.language);

  // The body's scroll is the master screen's profile scroll: a second tap on the tab scrolls it up.
  useLayoutEffect(() => (body.current ? c.scrollController.attach(body.current) : undefined), [c]);

  const chooseLanguage = async () => {
    // The sheet receives chooseLanguage as a callback that answers true or false, so a failed
    // change is reported from the controller and not here.
    const chosen = await languageModalBottomSheet(navigator, c.language, (lang) => c.chooseLanguage(lang));
    // With no language chosen, neither the labels nor the overlay are touched.
    if (!chosen) return;
    setLanguage(chosen);
    // Comes after setLanguage, so the labels are redrawn while the overlay covers the page for its
    // 1000 ms.
    await c.pauseAfterLanguage();
  };

  return (
    <div className="profile-page" data-testid="profile-page">
      <header className="profile-app-bar">
        {c.showAppbar ? (
          <AppBarProfileComponent user={c.user} onTap={() => void c.gotoEditProfile()} />
        ) : (
          <h1 className="profile-app-bar__title">{tr('profile')}</h1>
        )}
        <button
          type="button"
          className="profile-app-bar__edit"
          aria-label={tr('edit_profile')}
          onClick={() => void c.gotoEditProfile()}
        >
          <AssetIcon asset="assets/icons/edit-user.svg" width={22} color="var(--color-navy)" />
        </button>
      </header>
      <div ref={body} className="profile-page__body">
        <UserProfileComponent user={c.user} />
        <MyOrderCardComponent onOpen={(status) => c.openOrders(status)} />
        <MyAccountCardComponent
          user={c.user}
          open={{
            // This object is new on each render, so the memoized account card redraws along with
            // the page, as it must after a language change.
            ordering: () => void navigator.toRoute(AppRoutes.ordering),
            wishlist: () => void navigator.toRoute(AppRoutes.wishlist),
            coupon: () => void navigator.toRoute(AppRoutes.coupon),
            address: () => void navigator.toRoute(AppRoutes.address),
            changePassword: () => void navigator.toRoute(AppRoutes.changePassword),
            // Goes through the controller because this route takes the session's user as an
            // argument; the rows above pass none.
            pharmacyInfo: () => void c.editPharmacyInfo(),
          }}
        />
        <MenuCard
          title="settings"
          rows={[
            {
              key: 'chat_with_customer_support',
              icon: 'assets/icons/chat.svg',
              // This row and the channel row hand their address to launch, whereas about_us opens
              // its page inside the app.
              onTap: () => void c.openTelegramChat(),
            },
            {
              key: 'join_our_telegram_channel',
              icon: 'assets/icons/telegrams.svg',
              onTap: () => void c.openTelegramChannel(),
            },
            { key: 'about_us', icon: 'assets/icons/about-us.svg', onTap: () => void c.openDravonLink() },
            {
              key: 'languages',
              icon: 'assets/icons/languages.svg',
              trailing: <span className="profile-row__value">{language.displayName}</span>,
              // The value beside this row comes from the page's state, so it changes only after a
              // successful choice.
              onTap: () => void chooseLanguage(),
            },
            {
              key: 'adverse_reporting',
              icon: 'assets/icons/complain.svg',
              onTap: () => void navigator.toRoute(AppRoutes.adverseReport),
            },
            {
              key: 'delete_account',
              icon: 'assets/icons/delete.svg',
              color: 'var(--color-red)',
              background: 'color-mix(in srgb, var(--color-red) 10%, transparent)',
              titleColor: 'var(--color-red)',
              // The tap only opens the deletion route; nothing is deleted from here.
              onTap: () => void navigator.toRoute(AppRoutes.deleteAccount),
            },
            ...(c.showDeveloperOption
              ? [
                  {
                    key: 'developer_option',
                    icon: 'assets/icons/dv-icon.svg' as const,
                    color: 'var(--color-primary)',
                    background: 'var(--color-primary-10)',
                    titleColor: 'var(--color-primary)',
                    onTap: () => void navigator.toRoute(AppRoutes.developerOption),
                  },
                ]
              : []),
          ]}
        />
        <MenuCard
          rows={[
            {
              key: 'sign_out',
              icon: 'assets/icons/logout.svg',
              chevron: false,
              // The controller asks for confirmation first, so a tap alone does not end the
              // session.
              onTap: () => void c.signOut(),
            },
          ]}
        />
        <VersionFooter />
      </div>
    </div>
  );
});

/**
 * The bindings import this module dynamically through profileTabPage.
 */
export default ProfilePage;
