/*
 * Draws the cards of the profile page: menu cards built from row descriptions, the strip of order
 * shortcuts, and the account card, which picks its rows from the user and hands them to the
 * general menu card. Nothing here navigates or keeps state; a tap leaves through the callbacks the
 * caller passes in. Texts come in as translation keys and go through tr while rendering.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { tr } from '../../../locale/tr';
import { OrderStatusEnum } from '../../../shared/order/enum/order-status-enum';
import type { UserModel } from '../../../shared/user/models/user-model';
import { AssetIcon } from '../../../kit/others/asset-icon';
import '../../../shared/user/components/profile.css';
import type { IconAsset } from '../../../kit/others/icon-sprite-names';

export function MenuProfileIcon({
  asset,
  color,
  background,
}: {
  asset: IconAsset;
  color: string;
  background: string;
}) {
  return (
    <span className="profile-menu-icon" style={{ background }}>
      <AssetIcon asset={asset} width={25} color={color} />
    </span>
  );
}

export interface MenuRow {
  /**
   * Doubles as the React key and the translation key of the label, so two rows of one card must
   * not share it.
   */
  key: string;
  icon: IconAsset;
  /**
   * Colours the icon only, with the normal text colour as fallback; the label takes titleColor
   * instead.
   */
  color?: string;
  background?: string;
  titleColor?: string;
  trailing?: ReactNode;
  /**
   * Leaving this out shows the arrow; only an explicit false hides it.
   */
  chevron?: boolean;
  onTap: () => void;
}

/** A titled card of dense rows separated by dividers. */
export function MenuCard({ title, badge, rows }: { title?: string; badge?: ReactNode; rows: MenuRow[] }) {
  // The badge sits inside the title block, so a card without a title drops it too. A divider
  // precedes each row but the first: three rows get two dividers.
  return (
    <section className="profile-card">
      {title && (
        <div className="profile-card__title">
          <span>{tr(title)}</span>
          {badge}
        </div>
      )}
      {rows.map((row, i) => (
        <Fragment key={row.key}>
          {i > 0 && <hr className="profile-card__divider" />}
          <button type="button" className="profile-row" onClick={row.onTap}>
            <MenuProfileIcon
              asset={row.icon}
              color={row.color ?? 'var(--color-text)'}
              background={row.background ?? 'var(--color-grey-100)'}
            />
            <span className="profile-row__title" style={{ color: row.titleColor }}>
              {tr(row.key)}
            </span>
            {row.trailing}
            {row.chevron !== false && (
              <span className="profile-row__chevron" aria-hidden="true">
                ›
              </span>
            )}
          </button>
        </Fragment>
      ))}
    </section>
  );
}

/** The order shortcuts: one tile per status, in a row that scrolls sideways. */
export function MyOrderCardComponent({ onOpen }: { onOpen: (status: OrderStatusEnum) => void }) {
  return (
    <section className="profile-card">
      <div className="profile-card__title">{tr('my_purchase_order')}</div>
      <div className="profile-orders">
        {OrderStatusEnum.values.map((status) => (
          <button
            key={status.name}
            type="button"
            className="profile-orders__tile"
            onClick={() => onOpen(status)}
          >
            <AssetIcon
              asset={status.icon}
              width={30}
              color={`#${(status.color & 0xffffff).toString(16).padStart(6, '0')}`}
            />
            <span>{tr(status.labelKey)}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

export const MyAccountCardComponent = observer(function MyAccountCardComponent({
  user,
  open,
}: {
  user: UserModel;
  /**
   * Each callback is required, changePassword included, even for a user whose card leaves that row
   * out.
   */
  open: {
    ordering: () => void;
    wishlist: () => void;
    coupon: () => void;
    address: () => void;
    changePassword: () => void;
    pharmacyInfo: () => void;
  };
}) {
  // Just these two identity types get the change_password row: six rows for them, five for other
  // accounts.
  const withPassword = user.identityType === 'USERNAME' || user.identityType === 'PHONE_NUMBER';
  // The icon inside the conditional spread needs its as const, because the literal would otherwise
  // widen to string there and no longer match IconAsset.
  const rows: MenuRow[] = [
    { key: 'my_ordering', icon: 'assets/icons/cart.svg', onTap: open.ordering },
    { key: 'my_wishlists', icon: 'assets/icons/wishlist.svg', onTap: open.wishlist },
    { key: 'my_coupon', icon: 'assets/icons/coupon-tag.svg', onTap: open.coupon },
    { key: 'my_address', icon: 'assets/icons/location.svg', onTap: open.address },
    ...(withPassword
      ? [
          {
            key: 'change_password',
            icon: 'assets/icons/change-password.svg' as const,
            onTap: open.changePassword,
          },
        ]
      : []),
    { key: 'edit_pharmacy_info', icon: 'assets/icons/pharmacy-plus.svg', onTap: open.pharmacyInfo },
  ];
  // Upper-cased after the lookup, since tr needs the lower-case key.
  const kind = tr(user.clinic ? 'clinic_hospital' : 'pharmacy').toUpperCase();
  return <MenuCard title="my_account" badge={<span className="profile-kind">{kind}</span>} rows={rows} />;
});
