export { BigProductCard, type ProductCardProps } from './big-product-card';
export { CardContainer, type CardContainerProps, type Insets } from './card-container';
export { CategoryCard } from './category-card';
export { MidProductCard } from './mid-product-card';
export { BigProductCardShimmer, SmallProductCardShimmer } from './product-card-shimmers';
export { RecentProductCard } from './recent-product-card';
export { SmallProductCard } from './small-product-card';
export { VerticalCard } from './vertical-card';
