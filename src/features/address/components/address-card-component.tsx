/*
 * Draws one entry of the address book, the sheet with its actions, and the grey placeholder for an
 * entry. The components hold no state: taps go out through the callbacks, and the address and the
 * deleting flag come in as props, so a change shows once the parent renders again.
 */
import { tr } from '../../../locale/tr';
import type { AddressModel } from '../../../shared/address/models/address-model';
import { AssetIcon } from '../../../kit/others/asset-icon';
import { ZvMainShimmerCard, ZvShimmerContainer } from '../../../kit/shimmers';
import './address.css';

/** One address of the book: a tap makes it the default, the actions icon opens its sheet. */
export function AddressCardComponent({
  address,
  onDefault,
  onActions,
}: {
  address: AddressModel;
  /**
   * Called for the default address too; AddressController.onToggleDefaultAddress ends early when
   * the status is already DEFAULT.
   */
  onDefault: (address: AddressModel) => void;
  onActions: (address: AddressModel) => void;
}) {
  // The two buttons are siblings because HTML allows no button inside another, and so a tap on the
  // actions icon does not reach onDefault as well.
  return (
    <article className="address-card" data-testid="address-card" data-address-id={address.id}>
      <button type="button" className="address-card__main" onClick={() => onDefault(address)}>
        <AssetIcon asset="assets/icons/location.svg" width={20} color="var(--color-orange)" />
        <span className="address-card__text">
          <span className="address-card__title-row">
            <strong className="address-card__title">{address.addressTitle}</strong>
            {address.isDefault && <span className="address-card__default">{tr('default')}</span>}
          </span>
          <span className="address-card__address">{address.address}</span>
        </span>
      </button>
      <button
        type="button"
        className="address-card__actions"
        aria-label={tr('actions')}
        onClick={() => onActions(address)}
      >
        <AssetIcon asset="assets/icons/action.svg" width={25} color="var(--color-navy)" />
      </button>
    </article>
  );
}

/** The actions of one address; delete only for an address that is not the default. */
export function AddressActionSheet({
  address,
  onEdit,
  onDelete,
  deleting,
}: {
  address: AddressModel;
  onEdit: (address: AddressModel) => void;
  /**
   * Takes the id alone, which is what the delete call needs, while editing passes the whole
   * address on to the editor.
   */
  onDelete: (addressId: number) => void;
  /**
   * Disables the delete entry while a deletion runs; the edit entry stays usable.
   */
  deleting: boolean;
}) {
  // For the default address the delete entry is left out altogether, not shown as disabled.
  return (
    <div className="address-sheet" data-testid="address-sheet">
      <span className="address-sheet__handle" />
      <button type="button" className="address-sheet__entry" onClick={() => onEdit(address)}>
        <AssetIcon asset="assets/icons/edits.svg" width={24} color="var(--color-text)" />
        {tr('edit_address')}
      </button>
      {!address.isDefault && (
        <button
          type="button"
          className="address-sheet__entry address-sheet__entry--danger"
          disabled={deleting}
          onClick={() => onDelete(address.id)}
        >
          <AssetIcon asset="assets/icons/remove.svg" width={25} color="var(--color-red)" />
          {tr('delete_address')}
        </button>
      )}
    </div>
  );
}

/**
 * Copies the outline of a card: a round mark on the left, four text bars, three small dots on the
 * right. The index serves as key because those three dots never change order.
 */
export function AddressShimmerComponent() {
  return (
    <div style={{ marginBottom: 8 }}>
      <ZvMainShimmerCard height={100} radius={8} padding={12}>
        <div style={{ display: 'flex', gap: 10 }}>
          <ZvShimmerContainer width={16} height={16} circle />
          <div style={{ display: 'grid', gap: 8, flex: 1 }}>
            <ZvShimmerContainer width={195} height={12} />
            <ZvShimmerContainer width={280} height={8} />
            <ZvShimmerContainer width={230} height={8} />
            <ZvShimmerContainer width={150} height={8} />
          </div>
          <div style={{ display: 'grid', gap: 4, alignContent: 'center' }}>
            {[0, 1, 2].map((i) => (
              <ZvShimmerContainer key={i} width={5} height={5} circle />
            ))}
          </div>
        </div>
      </ZvMainShimmerCard>
    </div>
  );
}
