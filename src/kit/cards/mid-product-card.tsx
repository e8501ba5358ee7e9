/*
 * Draws a product tile of a fixed 130 by 160 pixels: picture with badges, countdown and discount
 * ribbon above, name and price below. It shares its badge, countdown and price parts with
 * `BigProductCard`, so a change to those parts shows in both tiles.
 */
import { observer } from 'mobx-react-lite';
import type { ProductModel } from '../../shared/product/models/product-model';
import { BadgeDiscountStatus } from '../badge-status/badge-status';
import { CardContainer } from './card-container';
import { ZvNetworkImage } from '../others/zv-network-image';
import {
  ProductBadges,
  ProductCountdown,
  ProductPrice,
  useOpenProductDetail,
  useWishlistable,
} from './product-card-parts';

/** The small rail tile with the discount ribbon: no heart, no cart button, no expiry, no guest mode. */
export const MidProductCard = observer(function MidProductCard({ product }: { product: ProductModel }) {
  // Taken from the kit actions and called with the product's id on a tap.
  const openProductDetail = useOpenProductDetail();
  useWishlistable(product);
  // The tap action is given unconditionally, so the container draws its named button for each
  // product. Nothing inside the tile handles a tap itself, so a click on the picture, ribbon or
  // price bubbles up and opens the detail page.
  return (
    <CardContainer
      width={130}
      height={160}
      padding={8}
      radius={10}
      elevation={0}
      label={product.productName}
      onTap={() => openProductDetail(product.productId)}
      className="zv-mid-card-container"
    >
      <div className="zv-product-card zv-mid-card" data-product-id={product.productId}>
        <div className="zv-product-card__picture zv-mid-card__upper">
          <ZvNetworkImage url={product.picture} fit="contain" radius={6} />
          <div className="zv-product-card__badges">
            <ProductBadges product={product} />
            <ProductCountdown product={product} />
          </div>
          <div className="zv-mid-card__ribbon">
            <BadgeDiscountStatus product={product} />
          </div>
        </div>
        <div className="zv-mid-card__lower">
          <div className="zv-product-card__name zv-mid-card__name">{product.productName}</div>
          <div className="zv-product-card__price-row">
            <ProductPrice product={product} />
          </div>
        </div>
      </div>
    </CardContainer>
  );
});
