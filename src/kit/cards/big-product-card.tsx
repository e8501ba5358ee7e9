/*
 * Draws a product tile on `CardContainer`: picture, badges, countdown, expiry strip and heart
 * above, name and price row below. In guest mode the heart and the cart button are left out and a
 * tap runs `guestClick` instead of opening the detail page. The container takes clicks from
 * anything inside it, so the heart and the cart button stop their own clicks from bubbling; a new
 * control placed in the tile must do the same.
 */
import { observer } from 'mobx-react-lite';
import type { ProductModel } from '../../shared/product/models/product-model';
import { CardContainer } from './card-container';
import { ZvNetworkImage } from '../others/zv-network-image';
import {
  ProductBadges,
  ProductCartButton,
  ProductCountdown,
  ProductExpiry,
  ProductHeart,
  ProductPrice,
  useOpenProductDetail,
  useWishlistable,
} from './product-card-parts';

export interface ProductCardProps {
  product: ProductModel;
  /** Run on any tap in guest mode; required with `requireLogin`. */
  guestClick?: () => void;
  /**
   * Turns on guest mode. Without a `guestClick` the container then gets no action and the tile is
   * not tappable.
   */
  requireLogin?: boolean;
}

/** The grid tile of a product. */
export const BigProductCard = observer(function BigProductCard({
  product,
  guestClick,
  requireLogin = false,
  height = 250,
  width = '100%',
}: ProductCardProps & { height?: number; width?: number | string }) {
  const openProductDetail = useOpenProductDetail();
  // Called in guest mode too, because hooks must run in the same order on each render; only the
  // heart uses the result.
  const mixin = useWishlistable(product);
  const guest = requireLogin;
  // An empty `expiredDate` removes the whole strip, while the countdown checks its own empty end
  // date.
  return (
    <CardContainer
      width={width}
      height={height}
      padding={8}
      radius={12}
      elevation={0}
      label={product.productName}
      onTap={guest ? guestClick : () => openProductDetail(product.productId)}
      className="zv-big-card"
    >
      <div className="zv-product-card" data-product-id={product.productId}>
        <div className="zv-product-card__picture zv-big-card__upper">
          <ZvNetworkImage url={product.picture} fit="contain" radius={6} />
          <div className="zv-product-card__badges">
            <ProductBadges product={product} />
            <ProductCountdown product={product} />
          </div>
          {product.expiredDate !== '' && (
            <div className="zv-product-card__expiry-strip" data-expiry="">
              <ProductExpiry product={product} />
            </div>
          )}
          {!guest && (
            <div className="zv-product-card__heart">
              <ProductHeart mixin={mixin} />
            </div>
          )}
        </div>
        <div className="zv-big-card__lower">
          <div className="zv-product-card__name zv-big-card__name">{product.productName}</div>
          <div className="zv-product-card__price-row">
            <ProductPrice product={product} />
            <span className="zv-product-card__spacer" />
            {!guest && <ProductCartButton product={product} />}
          </div>
        </div>
      </div>
    </CardContainer>
  );
});
