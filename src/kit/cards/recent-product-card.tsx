/*
 * Draws a product as a bare picture in a card without elevation, and opens the product's detail on
 * a tap. The name is not drawn; it is only handed to the container as its label.
 */
import { observer } from 'mobx-react-lite';
import type { ProductModel } from '../../shared/product/models/product-model';
import { CardContainer } from './card-container';
import { ZvNetworkImage } from '../others/zv-network-image';
import { useOpenProductDetail } from './product-card-parts';

/** The picture-only tile of a recently ordered product. */
export const RecentProductCard = observer(function RecentProductCard({
  product,
  width = 90,
  height = 90,
  padding = 4,
}: {
  product: ProductModel;
  width?: number;
  height?: number;
  padding?: number;
}) {
  // No heart on this tile: it keeps no favourite state.
  const openProductDetail = useOpenProductDetail();
  // With the default sizes, 90 less 4 of padding on each side leaves 82 for the picture.
  return (
    <CardContainer
      width={width}
      height={height}
      padding={padding}
      radius={15}
      elevation={0}
      label={product.productName}
      onTap={() => openProductDetail(product.productId)}
    >
      <div className="zv-recent-card__picture" data-product-id={product.productId}>
        <ZvNetworkImage url={product.picture} fit="contain" radius={6} />
      </div>
    </CardContainer>
  );
});
