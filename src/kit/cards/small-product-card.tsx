/*
 * Draws a product as a picture with badges and countdown, a text block with name, expiry and
 * price, and a side block with heart and cart button. Most parts take the product model itself,
 * while the heart takes the favourite state from `useWishlistable`. `requireLogin` turns on guest
 * mode, which drops the side block and swaps the tap's target. As an observer the card redraws
 * when an observable field it has read changes.
 */
import { observer } from 'mobx-react-lite';
import { CardContainer } from './card-container';
import type { ProductCardProps } from './big-product-card';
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

/** The list row of a product, 100 high. */
export const SmallProductCard = observer(function SmallProductCard({
  product,
  guestClick,
  requireLogin = false,
  width = 300,
}: ProductCardProps & { width?: number | string }) {
  const openProductDetail = useOpenProductDetail();
  // Called for a guest too, since hooks must run in the same order on every render; the result
  // then goes unused.
  const mixin = useWishlistable(product);
  const guest = requireLogin;
  // A guest card without a `guestClick` passes undefined as `onTap` and does not fall back to the
  // detail page.
  return (
    <CardContainer
      width={width}
      height={100}
      padding={5}
      radius={10}
      elevation={0}
      label={product.productName}
      onTap={guest ? guestClick : () => openProductDetail(product.productId)}
      className="zv-small-card-container"
    >
      <div className="zv-small-card" data-product-id={product.productId}>
        <div className="zv-product-card__picture zv-small-card__picture">
          <ZvNetworkImage url={product.picture} fit="contain" radius={6} />
          <div className="zv-product-card__badges">
            <ProductBadges product={product} />
          </div>
          <div className="zv-small-card__countdown">
            <ProductCountdown product={product} />
          </div>
        </div>
        <div className="zv-small-card__text">
          <div className="zv-product-card__name">{product.productName}</div>
          {product.expiredDate !== '' && (
            <div className="zv-small-card__expiry" data-expiry="">
              <ProductExpiry product={product} />
            </div>
          )}
          <div className="zv-product-card__price-row">
            <ProductPrice product={product} />
          </div>
        </div>
        {!guest && (
          <div className="zv-small-card__side">
            <ProductHeart mixin={mixin} />
            <ProductCartButton product={product} />
          </div>
        )}
      </div>
    </CardContainer>
  );
});
