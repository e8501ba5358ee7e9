/*
 * Draws one entry of the delivery location list as a card that can be selected. It holds no state:
 * the parent passes the entry, whether it is selected and whether a refresh is running, and gets
 * the entry back through the two callbacks. The entry for the device's position is drawn
 * differently from the others, with an extra row that holds the refresh button.
 */
import { observer } from 'mobx-react-lite';
import { textSize } from '../../../theme/app-text';
import { tr } from '../../../locale/tr';
import { kLabelText } from '../../../theme';
import type { AddressModel } from '../../../shared/address/models/address-model';
import { AssetIcon } from '../../../kit/others/asset-icon';
import { RotatingSvgIcon } from '../../../kit/others';
import './delivery-location.css';

/**
 * Looked up by the entry's type. A type that is not listed gives undefined although the Record
 * type does not say so, which is why the badge is drawn behind a check.
 */
const TYPE_BADGES: Record<string, { key: string; color: string }> = {
  ADDRESS: { key: 'create_new', color: 'var(--color-primary)' },
  POS_BRANCH: { key: 'pos_branch', color: 'var(--color-teal)' },
  PHARMACY_INFO: { key: 'pharmacy_branch_info', color: 'var(--color-orange)' },
};

export const DeliveryLocationCardComponent = observer(function DeliveryLocationCardComponent({
  selected,
  address,
  onSelect,
  onRefresh,
  isRefreshing,
}: {
  selected: boolean;
  address: AddressModel;
  onSelect: (address: AddressModel) => void;
  onRefresh: (address: AddressModel) => void;
  /**
   * Concerns the refresh button alone, so it changes nothing on cards that are not the device's
   * position.
   */
  isRefreshing: boolean;
}) {
  // Decides the layout: the device's entry gets a minimum height of 100 instead of 90 and one
  // address line instead of two, which leaves room for the refresh row.
  const current = address.isDeviceLocation;
  const badge = TYPE_BADGES[address.type];
  // Both coordinates must be 0 to count as no point; latitude 0 with longitude 104.9 is still a
  // point.
  const noPoint = address.latitude === 0 && address.longitude === 0;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      className="delivery-card"
      style={{ minHeight: current ? 100 : 90 }}
      data-testid={`delivery-${address.type || 'CURRENT'}-${address.id}`}
      onClick={() => onSelect(address)}
    >
      <span
        className="delivery-card__mark"
        style={{ border: selected ? '5px solid var(--color-primary)' : '1px solid var(--color-secondary)' }}
      />
      <div className="delivery-card__body">
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span
            style={{
              ...kLabelText,
              flex: 1,
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
            }}
          >
            {address.addressTitle}
          </span>
          {address.isDefault && (
            <span
              className="delivery-badge"
              style={{ color: 'var(--color-green)', border: '1px solid var(--color-green)' }}
            >
              {tr('default')}
            </span>
          )}
          {badge && (
            <span className="delivery-badge" style={{ background: badge.color }}>
              {tr(badge.key)}
            </span>
          )}
        </div>
        <div className="delivery-card__address" style={{ WebkitLineClamp: current ? 1 : 2 }}>
          {address.address}
        </div>
        {current && (
          <div style={{ display: 'flex', alignItems: 'center', marginTop: 4 }}>
            <span style={{ flex: 1, color: 'var(--color-orange)', fontSize: textSize(12) }}>
              {tr('your_device_current_location')}
            </span>
            <button
              type="button"
              className="road-icon-button zv-hit"
              aria-label={tr('refresh')}
              onClick={(event) => {
                // Without this the click would bubble to the card and select the entry as well.
                event.stopPropagation();
                // A click does nothing while a refresh is running or when the entry has no point.
                if (!isRefreshing && !noPoint) onRefresh(address);
              }}
            >
              {isRefreshing ? (
                <RotatingSvgIcon asset="assets/icons/dv-icon.svg" size={18} color="var(--color-green)" />
              ) : (
                <AssetIcon asset="assets/icons/refresh.svg" width={18} color="var(--color-navy)" />
              )}
            </button>
          </div>
        )}
      </div>
    </div>
  );
});
