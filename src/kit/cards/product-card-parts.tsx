import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import type { ProductModel } from '../../shared/product/models/product-model';
import { QelLogger } from '../../lib/qel-logger';
import { tr } from '../../locale/tr';
import { WishlistableMixin } from '../../lib/mixin/wishlistable-mixin';
import { BadgeCountDownTime } from '../badge-status/badge-count-down-time';
import { BadgeNewStatus, BadgePromotionStatus, PromotionTypeBadge } from '../badge-status/badge-status';
import { ZvFavoriteButton } from '../button/zv-favorite-button';
import { useKitActions } from '../kit-actions';
import { AssetIcon } from '../others/asset-icon';

const log = new QelLogger('ProductCard');

/** Opens the product's detail page, also on top of another detail page. */
export function useOpenProductDetail(): (productId: number) => void {
  return useKitActions().openProductDetail;
}

/** The card's favourite state: the record's flag until the product is toggled, then the app's store's. */
export function useWishlistable(product: ProductModel): WishlistableMixin {
  const kit = useKitActions();
  const { productId, isFavorite } = product;
  const [mixin] = useState(() => {
    const made = new WishlistableMixin(kit.favourites, () => void kit.haptics.lightImpact());
    made.setWishlistableItem(productId, isFavorite);
    return made;
  });
  // Set while drawing, so a card is drawn once with its record, not a second time to apply it.
  const applied = useRef<readonly [number, boolean]>([productId, isFavorite]);
  if (applied.current[0] !== productId || applied.current[1] !== isFavorite) {
    applied.current = [productId, isFavorite];
    runInAction(() => mixin.setWishlistableItem(productId, isFavorite));
  }
  return mixin;
}

export const ProductHeart = observer(function ProductHeart({ mixin }: { mixin: WishlistableMixin }) {
  const toggle = async () => {
    try {
      await mixin.toggleFavorite();
    } catch (error) {
      log.error(String(error));
    }
  };
  return <ZvFavoriteButton isFavorite={mixin.isFavorite} onToggle={toggle} />;
});

/** Opens the quick add-to-cart sheet for the product. */
export function ProductCartButton({ product }: { product: ProductModel }) {
  const kit = useKitActions();
  return (
    <button
      type="button"
      className="zv-product-card__cart zv-hit"
      aria-label={tr('add_to_cart')}
      onClick={(e) => {
        e.stopPropagation();
        void kit.haptics.lightImpact();
        kit.openAddToCart({
          productId: product.productId,
          picture: product.picture,
          productName: product.productName,
          price: product.price,
        });
      }}
    >
      <AssetIcon asset="assets/icons/cart.svg" width={19} color="var(--color-text)" />
    </button>
  );
}

/** Promotion, new and type badges, in that order, wrapping when the picture is narrow. */
export function ProductBadges({ product }: { product: ProductModel }) {
  return (
    <div className="zv-product-card__badge-row" data-badges="">
      <BadgePromotionStatus visible={product.promotion} />
      {product.newArrival && <BadgeNewStatus />}
      <PromotionTypeBadge promotionType={product.promotionType} />
    </div>
  );
}

export function ProductCountdown({ product }: { product: ProductModel }) {
  if (product.promotionEndDate === '') return null;
  return <BadgeCountDownTime endDate={product.promotionEndDate} compact />;
}

/** The price (range) and, when the range is one number below the price, the old price struck through. */
export function ProductPrice({ product }: { product: ProductModel }) {
  const currency = useKitActions().money;
  return (
    <>
      <span className="zv-product-card__price" data-price="">
        {currency.formatRangeWithSymbole(product.priceRange)}
      </span>
      {currency.lineThroughPrice(product.priceRange, product.price) && (
        <span className="zv-product-card__old-price" data-old-price="">
          {currency.formatWithSymbol(product.price)}
        </span>
      )}
    </>
  );
}

export const ProductExpiry = observer(function ProductExpiry({ product }: { product: ProductModel }) {
  return (
    <>
      <span className="zv-product-card__exp-label">{tr('exp')}</span>
      <span className="zv-product-card__exp-date">{product.expiredDate}</span>
    </>
  );
});
