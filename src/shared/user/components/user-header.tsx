import { tr } from '../../../locale/tr';
import type { UserModel } from '../models/user-model';
import { assetUrl } from '../../../kit/others';
import './profile.css';

const PROVIDER_ICONS: Record<string, string> = {
  GOOGLE: 'assets/icons/google.svg',
  FACEBOOK: 'assets/icons/facebook.svg',
  TELEGRAM: 'assets/icons/telegram.svg',
  APPLE: 'assets/icons/apple-logo.svg',
};

/** The first letters of the first and last name (a "?" for a record without a name). */
export function initialsOf(user: Pick<UserModel, 'firstName' | 'lastName'>): string {
  const first = user.firstName.trim().charAt(0) || '?';
  return user.lastName === '' ? first : first + user.lastName.charAt(0);
}

export function displayNameOf(user: Pick<UserModel, 'firstName' | 'lastName'>): string {
  return user.lastName === '' ? user.firstName : `${user.firstName} ${user.lastName}`;
}

/** Accounts made through a provider carry its badge; a phone or user-name account none. */
export function hasIdentityBadge(identityType: string): boolean {
  return identityType !== 'PHONE_NUMBER' && identityType !== 'USERNAME';
}

/** The round picture, or the initials when there is none; a local picture (just picked) comes first. */
export function UserAvatar({
  user,
  size,
  border,
  initialsSize,
  localPicture = '',
}: {
  user: UserModel;
  size: number;
  border: number;
  initialsSize: number;
  localPicture?: string;
}) {
  const picture = localPicture !== '' ? localPicture : user.profile;
  return (
    <span className="profile-avatar" style={{ width: size, height: size }} data-testid="user-avatar">
      {picture !== '' ? (
        <img
          className="profile-avatar__picture"
          src={picture}
          alt=""
          style={{ borderWidth: border }}
          data-testid="user-picture"
        />
      ) : (
        <span className="profile-avatar__initials" style={{ fontSize: initialsSize }}>
          {initialsOf(user)}
        </span>
      )}
    </span>
  );
}

export function IdentityBadge({ identityType, showWords }: { identityType: string; showWords: boolean }) {
  if (!hasIdentityBadge(identityType)) return null;
  const icon = PROVIDER_ICONS[identityType];
  return (
    <span className="profile-badge" data-testid="identity-badge">
      {showWords && <span>{tr('create_from')}</span>}
      <span className="profile-badge__chip">
        {icon && <img src={assetUrl(icon)} alt="" width={10} />}
        {identityType}
      </span>
    </span>
  );
}

/** The phone line: the country code right before the phone, only when there is a phone. */
export function phoneLineOf(user: Pick<UserModel, 'countryCode' | 'phone'>): string {
  return user.phone === '' ? '' : `${user.countryCode}${user.phone}`;
}

/** The header at the top of the tab. */
export function UserProfileComponent({ user }: { user: UserModel }) {
  const phone = phoneLineOf(user);
  return (
    <section className="profile-header" data-testid="profile-header">
      <UserAvatar user={user} size={80} border={3} initialsSize={30} />
      <div className="profile-header__name">{displayNameOf(user)}</div>
      <div className="profile-header__line">
        {phone !== '' && <span data-testid="profile-phone">{phone}</span>}
        <IdentityBadge identityType={user.identityType} showWords={user.identityType !== 'TELEGRAM'} />
      </div>
    </section>
  );
}

/** The compact header the app bar shows once the tab has scrolled. */
export function AppBarProfileComponent({ user, onTap }: { user: UserModel; onTap: () => void }) {
  const phone = user.identityType === 'TELEGRAM' ? '' : phoneLineOf(user);
  return (
    <button type="button" className="profile-compact" onClick={onTap}>
      <UserAvatar user={user} size={50} border={2} initialsSize={22} />
      <span className="profile-compact__text">
        <span className="profile-compact__name">{displayNameOf(user)}</span>
        {phone !== '' && <span>{phone}</span>}
        <IdentityBadge identityType={user.identityType} showWords />
      </span>
    </button>
  );
}
