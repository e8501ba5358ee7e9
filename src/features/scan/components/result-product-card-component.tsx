/*
 * Draws one matched product as a wide, low card with the picture and badges on the left, the texts
 * in the middle and the wishlist and cart buttons at the side. A tap on the card opens the
 * product's detail. The supplier appears in the card's label as well as on its own line, so two
 * packs with the same name can also be told apart by label. The expiry line is drawn only for a
 * product that has an expiry date.
 */
import { observer } from 'mobx-react-lite';
import type { ProductModel } from '../../../shared/product/models/product-model';
import { CardContainer } from '../../../kit/cards';
import {
  ProductBadges,
  ProductCartButton,
  ProductCountdown,
  ProductExpiry,
  ProductHeart,
  ProductPrice,
  useOpenProductDetail,
  useWishlistable,
} from '../../../kit/cards/product-card-parts';
import { ZvNetworkImage } from '../../../kit/others';
import '../pages/scan.css';

/** One pack a scanned code matched: packs of one code differ by their supplier, so the row names it. */
export const ResultProductCardComponent = observer(function ResultProductCardComponent({
  product,
}: {
  product: ProductModel;
}) {
  // Both this and the next call are hooks, so they have to stay at the top level and run in the
  // same order on every render; the function returned here is called later, on tap.
  const openProductDetail = useOpenProductDetail();
  // Tied to this card's product and handed to ProductHeart below.
  const mixin = useWishlistable(product);
  return (
    <CardContainer
      width="100%"
      height={115}
      padding={5}
      radius={10}
      elevation={0}
      label={`${product.productName}, ${product.supplierName}`}
      onTap={() => openProductDetail(product.productId)}
    >
      <div className="zv-small-card scan-result-card" data-product-id={product.productId}>
        <div className="zv-product-card__picture scan-result-card__picture">
          <ZvNetworkImage url={product.picture} fit="contain" radius={6} />
          <div className="zv-product-card__badges">
            <ProductBadges product={product} />
          </div>
          <div className="zv-small-card__countdown">
            <ProductCountdown product={product} />
          </div>
        </div>
        <div className="zv-small-card__text">
          <div className="zv-product-card__name scan-result-card__name">{product.productName}</div>
          <div className="scan-result-card__supplier" data-testid="result-supplier">
            {product.supplierName}
          </div>
          {product.expiredDate !== '' && (
            <div className="zv-small-card__expiry" data-expiry="">
              <ProductExpiry product={product} />
            </div>
          )}
          <div className="zv-product-card__price-row">
            <ProductPrice product={product} />
          </div>
        </div>
        <div className="zv-small-card__side">
          <ProductHeart mixin={mixin} />
          <ProductCartButton product={product} />
        </div>
      </div>
    </CardContainer>
  );
});
