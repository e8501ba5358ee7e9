/*
 * Draws one wishlist entry as a card, plus the shimmer shown in its place while loading. The card
 * keeps its own WishlistableMixin, primed with the entry as already favourite, so that a toggle
 * means removal. Opening, confirming and reloading are passed in by the page, while the cart and
 * the favourites store come from the kit actions. After a removal the card does not hide itself;
 * it calls onRemoved and relies on the owner to refresh the list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { runInAction } from 'mobx';
import { tr } from '../../../locale/tr';
import { WishlistableMixin } from '../../../lib/mixin/wishlistable-mixin';
import type { WishlistModel } from '../../../shared/wishlist/models/wishlist-model';
import { BadgeNewStatus, BadgePromotionStatus } from '../../../kit/badge-status/badge-status';
import { ZvDeleteButton } from '../../../kit/button';
import { CardContainer } from '../../../kit/cards';
import { useKitActions } from '../../../kit/kit-actions';
import { AssetIcon, ZvGrayScale, ZvNetworkImage } from '../../../kit/others';
import { ZvMainShimmerCard, ZvShimmerContainer } from '../../../kit/shimmers';
import './wishlist.css';
import { useAppServices } from '../../../app-shell/services/app-services-context';

/** One favourite: open it, put it in the cart, or remove it after a confirmation. */
export const WishListCardComponent = observer(function WishListCardComponent({
  entry,
  confirm,
  onRemoved,
  onOpen,
}: {
  entry: WishlistModel;
  /**
   * Resolves to true to go ahead with the removal; on false neither the service nor onRemoved is
   * called.
   */
  confirm: (text: string) => Promise<boolean>;
  /**
   * Awaited after the toggle has settled; the value it resolves to is ignored.
   */
  onRemoved: () => Promise<unknown>;
  onOpen: (productId: number) => void;
}) {
  const kit = useKitActions();
  // The initializer runs once per mount, so the mixin keeps the favourites store and haptics of
  // the first render even if the kit actions change later. A fresh mixin needs a remount, which
  // the page brings about by changing the row key.
  const [mixin] = useState(() => new WishlistableMixin(kit.favourites, () => void kit.haptics.lightImpact()));
  useEffect(() => {
    // Everything listed here is already a favourite, hence the fixed true: without it the toggle
    // on delete would not start from the favourite state. It runs again when the card is given
    // another product.
    runInAction(() => mixin.setWishlistableItem(entry.productId, true));
  }, [mixin, entry.productId]);
  const currency = useAppServices().money;
  // Decides whether the old price is drawn struck through beside the price range.
  const struck = currency.lineThroughPrice(entry.priceRange, entry.price);
  return (
    <div className="wishlist-card" data-product-id={entry.productId}>
      <CardContainer
        width="100%"
        height={116}
        radius={10}
        elevation={0}
        padding={8}
        onTap={() => onOpen(entry.productId)}
        label={entry.productName}
      >
        <ZvGrayScale active={!entry.disabled}>
          <div className="wishlist-card__row">
            <span className="wishlist-card__picture">
              <ZvNetworkImage url={entry.picture} fit="contain" />
              <span className="wishlist-card__badges">
                <BadgePromotionStatus visible={entry.promotion} />
                {entry.newArrival && <BadgeNewStatus />}
              </span>
            </span>
            <span className="wishlist-card__text">
              <span className="wishlist-card__name">{entry.productName}</span>
              <span className="wishlist-card__supplier">{entry.supplierName.toUpperCase()}</span>
              {entry.expiredDate !== '' && (
                <span className="wishlist-card__expiry">
                  {tr('exp')} <span style={{ color: 'var(--color-red)' }}>{entry.expiredDate}</span>
                </span>
              )}
              <span className="wishlist-card__price-row">
                <span className="wishlist-card__price">
                  {currency.formatRangeWithSymbole(entry.priceRange)}
                </span>
                {struck && <s className="wishlist-card__old">{currency.formatWithSymbol(entry.price)}</s>}
                <button
                  type="button"
                  className="search-result__cart wishlist-card__cart"
                  aria-label={tr('add_to_cart')}
                  onClick={(e) => {
                    // The button lies inside the tappable card, so without this the click would
                    // bubble up and open the product as well as the cart dialog.
                    e.stopPropagation();
                    kit.openAddToCart({
                      productId: entry.productId,
                      picture: entry.picture,
                      productName: entry.productName,
                      price: entry.price,
                    });
                  }}
                >
                  <AssetIcon asset="assets/icons/cart.svg" width={19} color="var(--color-text)" />
                </button>
              </span>
            </span>
          </div>
        </ZvGrayScale>
      </CardContainer>
      {entry.disabled && (
        // The veil takes the taps: a disabled favourite does not open.
        <div className="wishlist-card__veil">
          <span className="wishlist-card__reason">{tr(entry.disabledReason)}</span>
        </div>
      )}
      <span className="wishlist-card__delete">
        <ZvDeleteButton
          icon="assets/icons/delete.svg"
          confirmText="you_want_to_remove_from_wishlist"
          confirm={confirm}
          onDelete={async () => {
            // The removal must settle before the reload, or the fresh list could still contain
            // this entry. The toggle's result is not checked, so a refused removal reloads too; a
            // rejected promise would skip the reload.
            await mixin.toggleFavorite();
            await onRemoved();
          }}
        />
      </span>
    </div>
  );
});

/**
 * Uses the card's own height, radius and padding, so rows keep their size when the data arrives.
 * The picture block fills the inner height: 116 minus 8 of padding above and below leaves 100.
 */
export function WishlistShimmerComponent() {
  return (
    <div className="wishlist-card" data-testid="wishlist-shimmer">
      <ZvMainShimmerCard width="100%" height={116} radius={10} padding={8}>
        <div className="wishlist-card__row">
          <ZvShimmerContainer width={100} height={100} />
          <span className="wishlist-card__text">
            <ZvShimmerContainer width={195} height={15} />
            <ZvShimmerContainer width={140} height={10} />
            <ZvShimmerContainer width={70} height={10} />
            <ZvShimmerContainer width={100} height={15} />
          </span>
        </div>
      </ZvMainShimmerCard>
    </div>
  );
}
